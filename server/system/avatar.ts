// The initials picture for members without a photo, drawn here so that no
// picture depends on an outside service. Same query keys as the usual
// services: name, background, color, bold.
const HEX = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

export interface InitialsQuery {
  name?: string;
  background?: string;
  color?: string;
  bold?: string;
}

function colour(value: string | undefined, fallback: string): string {
  const match = value ? HEX.exec(value) : null;
  return `#${match ? match[1].toLowerCase() : fallback}`;
}

/** Up to two letters: the first of the first two words, or the first two of a single word. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/[\s_.-]+/)
    .filter(Boolean);
  if (words.length === 0) return '?';
  const letters =
    words.length === 1 ? Array.from(words[0]).slice(0, 2) : [Array.from(words[0])[0], Array.from(words[1])[0]];
  return letters.join('').toLocaleUpperCase('es');
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function initialsSvg(params: InitialsQuery): string {
  const background = colour(params.background, 'dddddd');
  const fill = colour(params.color, '222222');
  const weight = params.bold === 'true' ? 700 : 400;
  const text = escapeXml(initialsOf(params.name ?? ''));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" fill="${background}"/>` +
    `<text x="32" y="32" dy="0.35em" text-anchor="middle" fill="${fill}" font-size="26" font-weight="${weight}" ` +
    `font-family="system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif">${text}</text></svg>`
  );
}
