/*
 * Registers the scan controller class, so that the scan page can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { QxScanController } from '../controllers/qx_scan_controller';

export class QxScanBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QxScanController);
  }
}
