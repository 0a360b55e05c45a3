import type { OverlayLook } from '@/core/overlay';
import { sp } from '@/core/screen';
import { withAlpha } from '@/core/theme_color';

const BLACK = 'var(--zv-color-black)';
const WHITE = 'var(--zv-color-white)';

/** The shell's look of the spinner and the toasts. */
export const shellOverlayLook: OverlayLook = {
  indicator: { radius: 16, color: BLACK },
  spinner: (mask) => ({
    background: mask === 'black' ? WHITE : 'transparent',
    shadowColor: mask === 'black' ? WHITE : 'transparent',
    textColor: withAlpha('var(--zv-black)', 0.54),
    fontSize: sp(32),
    fontWeight: 500,
  }),
  // white text on a transparent box could not be read over the pages: the toast keeps a dark box
  toast: () => ({
    background: withAlpha('var(--zv-black)', 0.7),
    shadowColor: 'transparent',
    textColor: WHITE,
    fontSize: sp(32),
  }),
};
