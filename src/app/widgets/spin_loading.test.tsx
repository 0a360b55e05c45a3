import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { SHORTEST_ARC, SpinLoading } from './spin_loading';

const stylesheet = readFileSync('src/app/widgets/spin_loading.css', 'utf8');
const DEGREES_PER_UNIT = 360 / (15 * Math.PI * 2);
/** The toolkit's arc at its longest: a dash offset of 30. */
const LONGEST_ARC = 15 * Math.PI * 2 - 30;

/** Each keyframes block of the stylesheet: its name and the declarations inside it. */
function keyframes(css: string): Array<{ name: string; declarations: string[] }> {
  return [...css.matchAll(/@keyframes ([\w-]+) \{([^@]*?)\n\}/g)].map(([, name, body]) => ({
    name,
    declarations: [...body.matchAll(/([\w-]+):\s*([^;]+);/g)].map(([, property, value]) => `${property}: ${value}`),
  }));
}

describe('the spinner', () => {
  it('asks for no animation frames while it spins: the arc is animated by CSS', async () => {
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    render(<SpinLoading color="primary" aria-label="加载中" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(frame).not.toHaveBeenCalled();
    expect(screen.getByLabelText('加载中').querySelectorAll('circle')).toHaveLength(5);
  });

  it('draws one unbroken arc from the shortest to the longest the toolkit draws', () => {
    const turns = keyframes(stylesheet).map(({ declarations }) =>
      Number(/rotate\(([\d.]+)deg\)/.exec(declarations[0])![1]),
    );
    const copy = SHORTEST_ARC * DEGREES_PER_UNIT;
    const gaps = [0, ...turns].slice(1).map((turn, index) => turn - [0, ...turns][index]);
    expect(gaps.every((gap) => gap > 0 && gap < copy)).toBe(true);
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
