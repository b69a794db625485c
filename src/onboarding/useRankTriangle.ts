import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  OVERLAY_DELAY_MS,
  TRIANGLE_DURATION_MS,
  TRIANGLE_TIERS,
  triangleFit,
  triangleFrame,
} from './rankTriangleModel';

/** The width of the strip the drawing may use, followed as the window changes. */
function useStripWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** The pyramid's clock (the frame of the 9 s sweep, then the overlay a moment after it ends) and its fit to the width. */
export function useRankTriangle() {
  const [progress, setProgress] = useState(0);
  const [overlay, setOverlay] = useState(false);
  const [stripRef, stripWidth] = useStripWidth();

  useEffect(() => {
    const start = performance.now();
    let overlayTimer: ReturnType<typeof setTimeout> | undefined;
    const ticker = setInterval(() => {
      const p = Math.min(1, (performance.now() - start) / TRIANGLE_DURATION_MS);
      setProgress(p);
      if (p >= 1) {
        clearInterval(ticker);
        overlayTimer = setTimeout(() => setOverlay(true), OVERLAY_DELAY_MS);
      }
    }, 16);
    return () => {
      clearInterval(ticker);
      if (overlayTimer) clearTimeout(overlayTimer);
    };
  }, []);

  const frame = triangleFrame(progress);
  return { frame, current: TRIANGLE_TIERS[frame.tier], overlay, stripRef, fit: triangleFit(stripWidth) };
}
