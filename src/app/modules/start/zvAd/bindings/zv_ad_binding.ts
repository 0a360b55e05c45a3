/*
 * Registers the launch-ad controller lazily, so that the view can look it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ZvAdController } from '../controllers/zv_ad_controller';

export class ZvAdBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ZvAdController);
  }
}
