import { Nav } from '@/core/navigation';

// Dev and test builds only: lets the end-to-end tests open a page as a deep link would.
if (import.meta.env.MODE !== 'production') {
  (window as unknown as { __nav?: typeof Nav }).__nav = Nav;
}
