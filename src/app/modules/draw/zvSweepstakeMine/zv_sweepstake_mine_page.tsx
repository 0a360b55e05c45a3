/*
 * Pairs the prize-record view, built anew by each page call, with one binding created at module
 * load.
 */
import type { PageModule } from '@/core/route';
import { ZvSweepstakeMineBinding } from './bindings/zv_sweepstake_mine_binding';
import { ZvSweepstakeMineView } from './views/zv_sweepstake_mine_view';

export const zvSweepstakeMinePage: PageModule = {
  page: () => <ZvSweepstakeMineView />,
  binding: new ZvSweepstakeMineBinding(),
};
