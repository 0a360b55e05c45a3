import { render, screen } from '@testing-library/react';
import { SpinLoading } from './spin_loading';

describe('the spinner', () => {
  it('asks for no animation frames while it spins: the arc is animated by CSS', async () => {
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    render(<SpinLoading color="primary" aria-label="加载中" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(frame).not.toHaveBeenCalled();
    expect(screen.getByLabelText('加载中').querySelector('circle')?.classList).toContain('zv-spin-arc');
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
