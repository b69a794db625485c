/** The diary's fixed colours, the same in both themes. */
export const nutritionColors = {
  energy: '#3b82f6',
  protein: '#a78bfa',
  carbs: '#f59e0b',
  fat: '#f87171',
  water: '#06b6d4',
  /** A goal reached, energy left, a code read. */
  good: '#34d399',
  /** Nothing left, a failed read. */
  bad: '#f87171',
  /** Behind a food's picture or emoji. */
  picture: '#111',
} as const;
