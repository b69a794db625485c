/*
 * Checks the whole icon set through the svg each component renders. The tables at the top state
 * what is expected of the exceptions, and an icon found in none of them must sit on the 24 grid
 * with no size and no class. The loops walk the module's exports, so a new icon is tested without
 * being listed, though the count and any table it belongs to must be updated.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import * as icons from './index';
import type { IconProps } from './index';

/**
 * Types leave no trace at run time, so the suffix filter is what keeps any other exported value
 * out.
 */
const all = Object.entries(icons).filter(([name]) => name.endsWith('Icon')) as Array<
  [string, ComponentType<IconProps>]
>;
const svgOf = (Icon: ComponentType<IconProps>, props: IconProps = {}) =>
  render(<Icon {...props} />).container.querySelector('svg')!;

/**
 * Icons that must use the box with negative y; they also carry a width and height of their own.
 */
const filled960 = [
  'ArrowBackIcon',
  'ChevronRightIcon',
  'DeleteIcon',
  'LogoutIcon',
  'PersonAddIcon',
  'VolumeOnIcon',
  'VolumeOffIcon',
  'LockIcon',
  'TimerIcon',
  'StarIcon',
  'ScanFocusIcon',
  'PersonIcon',
  'ScaleIcon',
  'ThemeIcon',
  'DocumentIcon',
];
const ownGrid: Record<string, string> = {
  TrainIcon: '0 0 65 52',
  RanksIcon: '0 0 23 26',
  DumbbellIcon: '0 0 34 27',
  SparkleIcon: '0 0 22 22',
};
/**
 * These sit on the 24 grid like the outlines but do set their own 24 px size.
 */
const brand = ['DiscordIcon', 'InstagramIcon'];
const adjustable = ['SettingsIcon', 'UserIcon', 'HeartIcon', 'NutritionIcon', 'PencilIcon'];
/**
 * An icon missing here must render no class attribute at all.
 */
const defaults: Record<string, string> = {
  TrainIcon: 'w-6 h-6',
  NutritionIcon: 'w-6 h-6',
  RanksIcon: 'w-6 h-6',
  UserIcon: 'w-6 h-6',
  SettingsIcon: 'w-6 h-6',
  HeartIcon: 'w-6 h-6',
  ChevronRightIcon: 'opacity-40',
};

describe('icon set', () => {
  it('has all 51 marks, each drawn in the current colour and hidden from assistive technology', () => {
    expect(all).toHaveLength(51);
    for (const [name, Icon] of all) {
      const svg = svgOf(Icon);
      // Filled icons carry the colour in `fill`, outlines in `stroke`; one of the two is enough.
      const paint = svg.getAttribute('fill') === 'currentColor' || svg.getAttribute('stroke') === 'currentColor';
      expect(paint, name).toBe(true);
      expect(svg.getAttribute('aria-hidden'), name).toBe('true');
      // `innerHTML` covers the shapes inside the svg, where a hard-coded hex or rgb colour would
      // escape the caller's tint.
      expect(svg.innerHTML, name).not.toMatch(/#[0-9a-f]{3,6}|rgb\(/i);
    }
  });

  it.each(all)('%s: grid, own size and default class', (name, Icon) => {
    const svg = svgOf(Icon);
    const expectedBox = filled960.includes(name) ? '0 -960 960 960' : (ownGrid[name] ?? '0 0 24 24');
    expect(svg.getAttribute('viewBox')).toBe(expectedBox);
    // `getAttribute` gives null for an absent attribute, so null here means the icon must leave
    // its size to CSS.
    const size =
      name === 'ArrowBackIcon'
        ? '28'
        : name === 'DeleteIcon'
          ? '20'
          : filled960.includes(name) || brand.includes(name)
            ? '24'
            : null;
    expect(svg.getAttribute('width')).toBe(size);
    expect(svg.getAttribute('height')).toBe(size);
    expect(svg.getAttribute('class')).toBe(defaults[name] ?? null);
  });

  it('a given class replaces the default whole', () => {
    expect(svgOf(icons.ChevronRightIcon, { className: 'h-4 w-4' }).getAttribute('class')).toBe('h-4 w-4');
    expect(svgOf(icons.TrainIcon, { className: 'size-8 text-red-500' }).getAttribute('class')).toBe(
      'size-8 text-red-500',
    );
    // An empty string is not nullish, so it beats the default `opacity-40`, and `pick` then turns
    // it into no attribute.
    expect(svgOf(icons.ChevronRightIcon, { className: '' }).getAttribute('class')).toBeNull();
  });

  it('stroke widths: five marks take the caller width, the rest keep theirs', () => {
    for (const [name, Icon] of all) {
      // 2.5 differs from both built-in widths, 2 and 3, so a width that was wrongly passed on or
      // ignored shows up.
      const svg = svgOf(Icon, { strokeWidth: 2.5 });
      if (svg.getAttribute('stroke') !== 'currentColor') continue;
      const expected = adjustable.includes(name) ? '2.5' : name === 'CheckIcon' ? '3' : '2';
      expect(svg.getAttribute('stroke-width'), name).toBe(expected);
      expect(svg.getAttribute('stroke-linecap'), name).toBe('round');
      expect(svg.getAttribute('stroke-linejoin'), name).toBe('round');
    }
    expect(svgOf(icons.PencilIcon).getAttribute('stroke-width')).toBe('2');
  });
});
