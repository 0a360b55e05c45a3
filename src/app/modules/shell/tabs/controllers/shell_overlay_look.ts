import type { OverlayLook } from '@/core/overlay';
import { sp } from '@/core/screen';

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** The shell's look of the spinner and the toasts. */
export const shellOverlayLook: OverlayLook = {
  indicator: { radius: 16, color: BLACK },
  spinner: (mask) => ({
    background: mask === 'black' ? WHITE : 'transparent',
    shadowColor: mask === 'black' ? WHITE : 'transparent',
    textColor: 'rgba(0, 0, 0, 0.54)',
    fontSize: sp(32),
    fontWeight: 500,
  }),
  // white text on a transparent box could not be read over the pages: the toast keeps a dark box
  toast: () => ({ background: 'rgba(0, 0, 0, 0.7)', shadowColor: 'transparent', textColor: WHITE, fontSize: sp(32) }),
};
