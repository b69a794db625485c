export const EDIT_LIMITS = { nombre: 40, objetivo: 20, descripcion: 250 } as const;

export type EditField = keyof typeof EDIT_LIMITS;

/**
 * Whether a typed change is kept. A text within its limit always is; a text
 * over it is kept only when it does not grow, so a stored value that is
 * already too long (a generated goal, a name from the unlimited rename) can
 * be shortened instead of only cleared. Lengths are UTF-16 units.
 */
export function acceptsEdit(previous: string, next: string, limit: number): boolean {
  return next.length <= limit || next.length <= previous.length;
}
