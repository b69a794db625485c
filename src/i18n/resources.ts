import esCommon from './es/common';
import esAuth from './es/auth';
import esOnboarding from './es/onboarding';
import enCommon from './en/common';
import enAuth from './en/auth';
import enOnboarding from './en/onboarding';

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

/** Texts of the start chunk: the frame and the account screens. */
export const coreEs = mergeTrees(esCommon, esAuth, esOnboarding);
export const coreEn = mergeTrees(enCommon, enAuth, enOnboarding);
