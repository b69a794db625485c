/*
 * Checks the ruler at two levels: the pure functions for dragging and ticks with plain numbers,
 * then the rendered slider with pointer events. The component is controlled, so a small stateful
 * wrapper feeds each reported value back into it. The two option sets stand for a fine decimal
 * scale and a whole-number scale, which take different paths for rounding and labels.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RulerSlider, rulerTicks, rulerValueAt } from './RulerSlider';

const weight = { min: 30, max: 200, step: 0.1, decimals: 1 };
const height = { min: 100, max: 230, step: 1, decimals: 0 };

describe('ruler value mapping', () => {
  it.each([
    ['8 px left adds a step', weight, 75, -8, 75.1],
    ['8 px right takes one off', weight, 75, 8, 74.9],
    ['half a tick rounds to the nearest step', weight, 75, -5, 75.1],
    ['float noise is fixed to the decimals', weight, 30.3, -24, 30.6],
    ['16 px right on height is two cm less', height, 170, 16, 168],
    ['far past the top stops at max', height, 170, -100_000, 230],
    ['far past the bottom stops at min', weight, 75, 100_000, 30],
  ])('%s', (_, opts, start, dx, want) => {
    // `toBe` compares exactly, so a leftover such as 75.10000000000001 would fail.
    expect(rulerValueAt(start, dx, opts)).toBe(want);
  });

  it('puts a tick per step and labels every kilogram or every 5 cm', () => {
    // (200 - 30) / 0.1 gives 1700 steps plus the starting tick; every tenth is major, hence 171.
    const w = rulerTicks(30, 200, 0.1, 1);
    expect(w).toHaveLength(1701);
    expect(w.filter((t) => t.major)).toHaveLength(171);
    expect(w[450]).toEqual({ value: 75, major: true });
    const h = rulerTicks(100, 230, 1, 0);
    expect(h).toHaveLength(131);
    expect(
      h
        .filter((t) => t.major)
        .map((t) => t.value)
        .slice(0, 3),
    ).toEqual([100, 105, 110]);
  });
});

/**
 * Without this state the slider would keep showing 75, as it stores no value itself.
 */
function Harness({ onChange }: { onChange: (v: number) => void }) {
  const [v, setV] = useState(75);
  return (
    <RulerSlider
      {...weight}
      value={v}
      onChange={(n) => {
        setV(n);
        onChange(n);
      }}
    />
  );
}

describe('RulerSlider', () => {
  it('shifts the scale to the value and drags only while pressed', () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    const track = screen.getByRole('slider');
    // (75 - 30) / 0.1 * 8 = 3600 px, plus 4 px for half a tick.
    expect(screen.getByTestId('ruler-scale').style.transform).toBe('translateX(-3604px)');

    fireEvent.pointerMove(track, { clientX: 50, pointerId: 1 });
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.pointerDown(track, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(track, { clientX: 192, pointerId: 1 });
    expect(screen.getByTestId('ruler-value').textContent).toBe('75.1');
    // 24 px from the press at 200 is three steps from 75, not from the 75.1 already reached.
    fireEvent.pointerMove(track, { clientX: 176, pointerId: 1 });
    expect(screen.getByTestId('ruler-value').textContent).toBe('75.3');
    fireEvent.pointerUp(track, { clientX: 176, pointerId: 1 });
    fireEvent.pointerMove(track, { clientX: 0, pointerId: 1 });
    expect(screen.getByTestId('ruler-value').textContent).toBe('75.3');
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([75.1, 75.3]);
  });
});
