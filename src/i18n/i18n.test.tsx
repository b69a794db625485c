/*
 * Checks the catalogue's lookup rules, the tree helpers, the page's language mark and the
 * completeness of the shipped texts. Lookup tests build their own i18next instance from
 * catalogueOptions over the two small trees below, so they leave the app's instance alone. The
 * page-language tests work on that shared instance through setupI18n and put Spanish back
 * afterwards. The shipped trees are flattened into dotted key paths and compared in both
 * directions.
 */
import { render } from '@testing-library/react';
import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next, Trans } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueOptions, i18n, setupI18n, storedLanguage } from './index';
import { en as shippedEn, es as shippedEs } from './areas';
import { convertPlurals, mergeTrees, type ResourceTree } from './resources';

const es: ResourceTree = {
  chart: { logs: '{{count}} registro', logs_plural: '{{count}} registros', days: ['Lun', 'Mar', 'Mié'] },
  register: { email_label: 'Correo electrónico', title: 'Crear cuenta' },
  greet: 'Hola, {{name}}',
  muscles: { 'Espalda Alta': 'Espalda alta', 'Dips (Fondos)': 'Fondos' },
  scan: { instructions: 'Haz una foto de <1>frente</1> y otra de <1>espalda</1>.' },
  ranks: { list: { 'Sin Rango': { name: 'Sin Rango', desc: 'Aún sin datos' } } },
};
/**
 * Lacks `register.email_label` and `muscles.Dips (Fondos)`, which the fallback test reads through
 * an English instance.
 */
const en: ResourceTree = {
  chart: { logs: '{{count}} log', logs_plural: '{{count}} logs', days: ['Mon', 'Tue', 'Wed'] },
  register: { title: 'Create account' },
  greet: 'Hi, {{name}}',
  muscles: { 'Espalda Alta': 'Upper back' },
  scan: { instructions: 'Take one photo from the <1>front</1> and one from the <1>back</1>.' },
};

function catalogue(language: string): I18n {
  const instance = createInstance();
  // The options carry the texts in memory and set `initAsync: false`, so the instance can
  // translate as soon as init returns and its promise may be dropped.
  void instance.use(initReactI18next).init(catalogueOptions(language, { es, en }));
  return instance;
}

describe('lookup rules', () => {
  // convertPlurals turns the pair into `logs_one` and `logs_other`; both languages put 0 under
  // "other", hence "0 registros" and "0 logs".
  it.each([
    ['es', 0, '0 registros'],
    ['es', 1, '1 registro'],
    ['es', 2, '2 registros'],
    ['en', 0, '0 logs'],
    ['en', 1, '1 log'],
    ['en', 2, '2 logs'],
  ])('%s with count %i', (language, count, expected) => {
    expect(catalogue(language).t('chart.logs', { count })).toBe(expected);
  });

  it('falls back to Spanish, then to the caller text, then to the key', () => {
    const t = catalogue('en').t;
    expect(t('register.email_label')).toBe('Correo electrónico');
    expect(t('register.title')).toBe('Create account');
    expect(t('exercises.Press Militar', { defaultValue: 'Press Militar' })).toBe('Press Militar');
    expect(t('nothing.here')).toBe('nothing.here');
    // Blanks and brackets inside a name are part of it.
    expect(t('muscles.Espalda Alta')).toBe('Upper back');
    expect(t('muscles.Dips (Fondos)')).toBe('Fondos');
  });

  it('an unknown stored language reads Spanish but reports itself', () => {
    // No resources exist for 'fr', so each lookup ends at the Spanish fallback while `language`
    // keeps the code it was given.
    const instance = catalogue('fr');
    expect(instance.t('register.title')).toBe('Crear cuenta');
    expect(instance.language).toBe('fr');
  });

  it('inserts values unescaped and returns lists and groups whole', () => {
    const t = catalogue('es').t;
    expect(t('greet', { name: '<b>Ana & "Leo"</b>' })).toBe('Hola, <b>Ana & "Leo"</b>');
    expect(t('chart.days', { returnObjects: true })).toEqual(['Lun', 'Mar', 'Mié']);
    // The dot separator also steps into lists: index 1 is the second day.
    expect(t('chart.days.1')).toBe('Mar');
    expect(t('ranks.list.Sin Rango', { returnObjects: true })).toEqual({ name: 'Sin Rango', desc: 'Aún sin datos' });
  });

  it('maps a numbered mark used twice onto the same element', () => {
    const instance = catalogue('en');
    // Trans numbers its children from 0, so the text is 0 and the strong element is 1. The English
    // sentence uses mark 1 twice, and both uses take that element with its class; the words come
    // from the catalogue.
    const { container } = render(
      <Trans i18n={instance} i18nKey="scan.instructions">
        Haz una foto de <strong className="hl">frente</strong>.
      </Trans>,
    );
    const marked = [...container.querySelectorAll('strong.hl')].map((el) => el.textContent);
    expect(marked).toEqual(['front', 'back']);
    expect(container.textContent).toBe('Take one photo from the front and one from the back.');
  });

  it('draws the default content when the key is missing everywhere', () => {
    const { container } = render(
      <Trans i18n={catalogue('en')} i18nKey="scan.missing">
        Toca <em>aquí</em>
      </Trans>,
    );
    expect(container.innerHTML).toBe('Toca <em>aquí</em>');
  });
});

describe('resource helpers', () => {
  it('deep-merges area files and converts plural pairs', () => {
    const merged = mergeTrees({ profile: { a: 'A' } }, { profile: { b: 'B' }, top: 'T' });
    expect(merged).toEqual({ profile: { a: 'A', b: 'B' }, top: 'T' });
    // `n` stays and also becomes `n_one` because `n_plural` sits beside it; `solo` has no partner
    // and passes through unchanged.
    expect(convertPlurals({ g: { n: 'one', n_plural: 'many', solo: 'x' } })).toEqual({
      g: { n: 'one', n_one: 'one', n_other: 'many', n_many: 'many', solo: 'x' },
    });
  });

  it.each([
    [null, 'es'],
    ['', 'es'],
    ['en', 'en'],
  ])('stored language %j starts as %s', (stored, expected) => {
    // The null row leaves the key unset; storing it would write the text "null".
    if (stored !== null) localStorage.setItem('korva_language', stored);
    expect(storedLanguage()).toBe(expected);
  });

  it('the shipped catalogue holds the connection texts in both languages', () => {
    expect(i18n.getFixedT('es')('connection.retry')).toBe('Reintentar');
    expect(i18n.getFixedT('en')('connection.no_connection_title')).toBe('No Internet Connection');
  });
});

describe('page language', () => {
  afterEach(() => setupI18n('es'));

  it('starts from the stored choice', () => {
    localStorage.setItem('korva_language', 'en');
    setupI18n();
    expect(document.documentElement.lang).toBe('en');
    localStorage.setItem('korva_language', '');
    // The instance is initialised by now, so this call goes through changeLanguage instead of
    // init.
    setupI18n();
    expect(document.documentElement.lang).toBe('es');
  });

  it('follows every language switch', async () => {
    await i18n.changeLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    await i18n.changeLanguage('es');
    expect(document.documentElement.lang).toBe('es');
  });

  it('an unknown stored language marks the page Spanish, as its texts are', () => {
    setupI18n('fr');
    expect(document.documentElement.lang).toBe('es');
    expect(i18n.language).toBe('fr');
  });
});

/**
 * Gives the dotted path of each text, counting a list as one leaf: { a: { b: 'x', c: ['y'] } }
 * gives 'a.b' and 'a.c'.
 */
function leafKeys(tree: ResourceTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'object' && !Array.isArray(value) ? leafKeys(value, `${prefix}${name}.`) : [`${prefix}${name}`],
  );
}

describe('shipped catalogue', () => {
  it('English lacks only the eight Spanish-only keys and adds none of its own', () => {
    const esKeys = new Set(leafKeys(shippedEs));
    const enKeys = new Set(leafKeys(shippedEn));
    const spanishOnly = [
      'auth.register.email_label',
      'auth.register.fullname_label',
      'auth.register.fullname_placeholder',
      'auth.register.username_label',
      'auth.register.username_placeholder',
      'auth.register.username_taken',
      'shop.details.description',
      'shop.details.title',
    ];
    const missing = [...esKeys].filter((k) => !enKeys.has(k) && !spanishOnly.includes(k));
    expect(missing).toEqual([]);
    // Giving one of these keys an English text fails here until it is taken off the list.
    expect(spanishOnly.filter((k) => enKeys.has(k))).toEqual([]);
    expect([...enKeys].filter((k) => !esKeys.has(k))).toEqual([]);
  });

  it('plural pairs come whole', () => {
    for (const [lang, tree] of [
      ['es', shippedEs],
      ['en', shippedEn],
    ] as const) {
      for (const key of leafKeys(tree)) {
        // The shipped trees are still unconverted, so the suffix is present: 'chart.logs_plural'
        // would require 'chart.logs', from which convertPlurals derives the form for count 1.
        if (key.endsWith('_plural'))
          expect(leafKeys(tree), `${lang} ${key}`).toContain(key.slice(0, -'_plural'.length));
      }
    }
  });
});
