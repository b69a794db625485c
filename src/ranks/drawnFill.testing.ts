// Test helpers: jsdom neither reads the style sheet inside a figure nor computes a path's fill from it.

/** A colour as the browser writes it back (hex texts come back as rgb()). */
export function cssColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.setProperty('fill', color);
  return probe.style.getPropertyValue('fill');
}

/**
 * The fill a figure's own style sheet gives one of its paths: an important
 * rule wins over a plain one, a later rule over an earlier one of the same kind.
 */
export function drawnFill(path: Element): string | undefined {
  const probe = document.createElement('style');
  probe.textContent = path.closest('svg')?.querySelector('style')?.textContent ?? '';
  document.head.append(probe);
  try {
    let fill: string | undefined;
    let important = false;
    for (const rule of Array.from(probe.sheet?.cssRules ?? [])) {
      if (!(rule instanceof CSSStyleRule) || !rule.selectorText.split(',').some((s) => safeMatches(path, s))) continue;
      const value = rule.style.getPropertyValue('fill');
      if (!value) continue;
      const isImportant = rule.style.getPropertyPriority('fill') === 'important';
      if (isImportant || !important) {
        fill = value;
        important = isImportant;
      }
    }
    return fill;
  } finally {
    probe.remove();
  }
}

function safeMatches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}
