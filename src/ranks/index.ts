// What other features use from the ranks feature.
export { BodyMapBack, BodyMapFront } from './BodyMap';
export type { MuscleGroup } from './muscles';
export { default as VolumeChart } from './VolumeChart';
