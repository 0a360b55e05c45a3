import { handleBackPress } from '@/core/back_press';
import { Nav } from '@/core/navigation';

// Dev and test builds only: lets the end-to-end tests open a page as a deep link would, and press
// the host's back key (what Capacitor's backButton listener runs; it never fires in a browser).
if (import.meta.env.MODE !== 'production') {
  const hooks = window as unknown as { __nav?: typeof Nav; __backKey?: () => void };
  hooks.__nav = Nav;
  hooks.__backKey = handleBackPress;
}
