import enAdmin from './en/admin';
import enNutrition from './en/nutrition';
import enProfile from './en/profile';
import enRanks from './en/ranks';
import enRoutines from './en/routines';
import enSettings from './en/settings';
import enShop from './en/shop';
import enSocial from './en/social';
import enTraining from './en/training';
import { mergeTrees } from './resources';

/** The signed-in areas' English texts. */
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
