import 'react';

declare module 'react' {
  interface HTMLAttributes<T> {
    /** Names the element in the browser's paint reports (Element Timing). */
    elementtiming?: string;
  }
}
