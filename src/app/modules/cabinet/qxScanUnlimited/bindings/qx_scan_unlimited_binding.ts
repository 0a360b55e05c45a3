/*
 * Registers the continuous scan controller lazily, so that the view can find it in Registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { QxScanUnlimitedController } from '../controllers/qx_scan_unlimited_controller';

export class QxScanUnlimitedBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QxScanUnlimitedController);
  }
}
