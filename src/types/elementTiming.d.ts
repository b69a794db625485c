import 'react';

declare module 'react' {
  // Merges with React's declaration, whose type parameter it must repeat.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Names the element in the browser's paint reports (Element Timing). */
    elementtiming?: string;
  }
}
