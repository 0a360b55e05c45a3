/*
 * Checks the spinner in two halves: the component's markup and colours by rendering it, and its
 * motion by reading the turns out of the stylesheet's text. The geometry test joins the two, since
 * the stylesheet's angles must fit the arc length that the component exports.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { keyframesOf } from '@test/fixtures/css_keyframes';
import { SHORTEST_ARC, SpinLoading } from './spin_loading';

/**
 * The path is relative, so the tests have to run from the project's root folder.
 */
const stylesheet = readFileSync('src/app/widgets/spin_loading.css', 'utf8');
/**
 * Turns a length along the circle of radius 15 into an angle, about 3.82 degrees per unit.
 */
const DEGREES_PER_UNIT = 360 / (15 * Math.PI * 2);
/** The toolkit's arc at its longest: a dash offset of 30. */
const LONGEST_ARC = 15 * Math.PI * 2 - 30;

describe('the spinner', () => {
  it('asks for no animation frames while it spins: the arc is animated by CSS', async () => {
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    render(<SpinLoading color="primary" aria-label="加载中" />);
    // A wait on the real clock, long enough for a script animation to have asked for a frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(frame).not.toHaveBeenCalled();
    expect(screen.getByLabelText('加载中').querySelectorAll('circle')).toHaveLength(5);
  });

  it('draws one unbroken arc from the shortest to the longest the toolkit draws', () => {
    // Reads the first declaration of each keyframe, which therefore has to be the rotation in
    // degrees.
    const turns = keyframesOf(stylesheet).map(({ declarations }) =>
      Number(/rotate\(([\d.]+)deg\)/.exec(declarations[0].value)![1]),
    );
    const copy = SHORTEST_ARC * DEGREES_PER_UNIT;
    const gaps = turns.map((turn, index) => turn - (turns[index - 1] ?? 0));
    // Each copy covers about 54.4 degrees, so a larger step between neighbours would leave a hole
    // in the arc; a step of zero or less would mean copies out of order.
    expect(gaps.every((gap) => gap > 0 && gap < copy)).toBe(true);
    // The last copy's turn plus its own length is the whole arc, about 191 + 54.4 = 245.4 degrees.
    expect(turns.at(-1)! + copy).toBeCloseTo(LONGEST_ARC * DEGREES_PER_UNIT, 1);
  });

  it.each([
    ['primary', 'var(--adm-color-primary)'],
    ['white', 'var(--adm-color-white)'],
    [undefined, 'var(--adm-color-weak)'],
    ['var(--zv-brand)', 'var(--zv-brand)'],
  ])('colour %s is drawn as %s; a size in the style is kept', (color, drawn) => {
    render(<SpinLoading color={color} aria-label="spin" style={{ '--size': '48px' }} className="pk-spin-48" />);
    const spinner = screen.getByLabelText('spin');
    expect(spinner.style.getPropertyValue('--color')).toBe(drawn);
    expect(spinner.style.getPropertyValue('--size')).toBe('48px');
    expect(spinner.className).toBe('adm-spin-loading pk-spin-48');
  });
});
