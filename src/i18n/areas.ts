import { areaEn } from './areaEn';
import { areaEs } from './areaEs';
import { coreEn, coreEs, mergeTrees } from './resources';

// Texts of the signed-in areas, one chunk per language: fetched with the first of their
// screens, so the first load of the welcome screen carries only the frame's and the accounts' texts.
export { areaEn, areaEs };

/** The whole catalogue, as the running app holds it once the areas are in. */
export const es = mergeTrees(coreEs, areaEs);
export const en = mergeTrees(coreEn, areaEn);
