import esCommon from './es/common';
import esAuth from './es/auth';
import esOnboarding from './es/onboarding';
import esTraining from './es/training';
import esRoutines from './es/routines';
import esRanks from './es/ranks';
import esNutrition from './es/nutrition';
import esProfile from './es/profile';
import esAdmin from './es/admin';
import esSettings from './es/settings';
import esSocial from './es/social';
import esShop from './es/shop';
import enCommon from './en/common';
import enAuth from './en/auth';
import enOnboarding from './en/onboarding';
import enTraining from './en/training';
import enRoutines from './en/routines';
import enRanks from './en/ranks';
import enNutrition from './en/nutrition';
import enProfile from './en/profile';
import enAdmin from './en/admin';
import enSettings from './en/settings';
import enSocial from './en/social';
import enShop from './en/shop';

export type ResourceTree = { [name: string]: string | string[] | ResourceTree };

/** Each area adds its own groups; two areas may share a top group (`profile`). */
export function mergeTrees(...trees: ResourceTree[]): ResourceTree {
  const out: ResourceTree = {};
  for (const tree of trees) {
    for (const [name, value] of Object.entries(tree)) {
      const existing = out[name];
      if (
        existing &&
        typeof existing === 'object' &&
        !Array.isArray(existing) &&
        typeof value === 'object' &&
        !Array.isArray(value)
      ) {
        out[name] = mergeTrees(existing, value);
      } else {
        out[name] = value;
      }
    }
  }
  return out;
}

/**
 * The catalogue writes plural pairs as `key` / `key_plural`; i18next wants
 * CLDR suffixes. `key_plural` becomes `key_other` (and `key_many`), and `key`
 * also answers as `key_one`, so count 1 takes the plain text and 0 or 2 the
 * plural one.
 */
export function convertPlurals(tree: ResourceTree): ResourceTree {
  const out: ResourceTree = {};
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === 'object' && !Array.isArray(value)) {
      out[name] = convertPlurals(value);
    } else if (name.endsWith('_plural')) {
      const base = name.slice(0, -'_plural'.length);
      out[`${base}_other`] = value;
      out[`${base}_many`] = value;
    } else {
      out[name] = value;
      if (`${name}_plural` in tree) out[`${name}_one`] = value;
    }
  }
  return out;
}

export const es = mergeTrees(
  esCommon,
  esAuth,
  esOnboarding,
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
export const en = mergeTrees(
  enCommon,
  enAuth,
  enOnboarding,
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
