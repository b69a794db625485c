import { useEffect, useState } from 'react';
import { OVERLAY_DELAY_MS, TRIANGLE_DURATION_MS, TRIANGLE_TIERS, triangleFrame } from './rankTriangleModel';

/** The pyramid's clock: the frame of the 9 s sweep, then the overlay a moment after it ends. */
export function useRankTriangle() {
  const [progress, setProgress] = useState(0);
  const [overlay, setOverlay] = useState(false);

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
  return { frame, current: TRIANGLE_TIERS[frame.tier], overlay };
}
