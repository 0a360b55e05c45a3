/*
 * Pairs the sweepstake view with the binding that sets up its dependencies, as one page module.
 */
import type { PageModule } from '@/core/route';
import { ZvSweepstakeBinding } from './bindings/zv_sweepstake_binding';
import { ZvSweepstakeView } from './views/zv_sweepstake_view';

export const zvSweepstakePage: PageModule = {
  page: () => <ZvSweepstakeView />,
  binding: new ZvSweepstakeBinding(),
};
