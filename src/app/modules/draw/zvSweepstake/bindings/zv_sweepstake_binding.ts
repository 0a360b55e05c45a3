/*
 * Registers the draw page's controller under its class, where Registry.find looks it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ZvSweepstakeController } from '../controllers/zv_sweepstake_controller';

export class ZvSweepstakeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ZvSweepstakeController);
  }
}
