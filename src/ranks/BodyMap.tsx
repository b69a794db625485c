/*
 * Binds the shared BodyFigure to two fixed drawings, so callers pass just colours and a tap
 * handler.
 */
import { memo } from 'react';
import { BodyFigure, type BodyMapProps } from './BodyFigure';
import { BACK_PATHS, FRONT_PATHS } from './bodyPaths';
import { backRegions, frontRegions } from './muscles';

export type { BodyMapProps } from './BodyFigure';

/**
 * Declared at module level so paths and regions keep their identity between renders.
 */
const front = {
  svgId: 'body-front-svg',
  viewBox: '0 0 772.88818 1391.8351',
  paths: FRONT_PATHS,
  regions: frontRegions,
  labelKey: 'statistics.front_view',
};

const back = {
  svgId: 'body-back-svg',
  viewBox: '0 0 736.27185 1390.7325',
  paths: BACK_PATHS,
  regions: backRegions,
  labelKey: 'statistics.back_view',
};

// The two views of the figure, each a drawing of its own.
export const BodyMapFront = memo(function BodyMapFront(props: BodyMapProps) {
  // The fixed values are spread last and so win over a prop of the same name.
  return <BodyFigure {...props} {...front} />;
});

/**
 * memo compares props shallowly: a colour map built anew on each render still redraws the figure.
 */
export const BodyMapBack = memo(function BodyMapBack(props: BodyMapProps) {
  return <BodyFigure {...props} {...back} />;
});
