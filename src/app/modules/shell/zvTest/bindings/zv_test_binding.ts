/*
 * Registers the test page's controller lazily, so the view can look it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ZvTestController } from '../controllers/zv_test_controller';

export class ZvTestBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ZvTestController);
  }
}
