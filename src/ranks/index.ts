// What other features use from the ranks feature.
export { BodyMapBack, BodyMapFront } from './BodyMap';
export type { MuscleGroup } from '../types/muscles';
export { default as VolumeChart } from './VolumeChart';
