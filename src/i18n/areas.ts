import esAdmin from './es/admin';
import esNutrition from './es/nutrition';
import esProfile from './es/profile';
import esRanks from './es/ranks';
import esRoutines from './es/routines';
import esSettings from './es/settings';
import esShop from './es/shop';
import esSocial from './es/social';
import esTraining from './es/training';
import enAdmin from './en/admin';
import enNutrition from './en/nutrition';
import enProfile from './en/profile';
import enRanks from './en/ranks';
import enRoutines from './en/routines';
import enSettings from './en/settings';
import enShop from './en/shop';
import enSocial from './en/social';
import enTraining from './en/training';
import { coreEn, coreEs, mergeTrees } from './resources';

// Texts of the signed-in areas: fetched with the first of their screens, so the
// first load of the welcome screen carries only the frame's and the accounts' texts.
export const areaEs = mergeTrees(
  esTraining,
  esRoutines,
  esRanks,
  esNutrition,
  esProfile,
  esAdmin,
  esSettings,
  esSocial,
  esShop,
);
export const areaEn = mergeTrees(
  enTraining,
  enRoutines,
  enRanks,
  enNutrition,
  enProfile,
  enAdmin,
  enSettings,
  enSocial,
  enShop,
);

/** The whole catalogue, as the running app holds it once the areas are in. */
export const es = mergeTrees(coreEs, areaEs);
export const en = mergeTrees(coreEn, areaEn);
