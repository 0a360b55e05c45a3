/*
 * Registers the prize list's controller with the registry, lazily, so that the page can look it
 * up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ZvSweepstakeMineController } from '../controllers/zv_sweepstake_mine_controller';

export class ZvSweepstakeMineBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ZvSweepstakeMineController);
  }
}
