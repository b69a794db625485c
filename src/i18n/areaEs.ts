import esAdmin from './es/admin';
import esNutrition from './es/nutrition';
import esProfile from './es/profile';
import esRanks from './es/ranks';
import esRoutines from './es/routines';
import esSettings from './es/settings';
import esShop from './es/shop';
import esSocial from './es/social';
import esTraining from './es/training';
import { mergeTrees } from './resources';

/** The signed-in areas' Spanish texts: every language falls back to them. */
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
