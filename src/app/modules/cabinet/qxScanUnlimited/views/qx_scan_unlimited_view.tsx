/*
 * Draws the shared scan page around the registered continuous scan controller, passing no callback
 * for typed entry.
 */
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { ScanPageView } from '@/app/features/qx_scan/scan_page_view';
import { QxScanUnlimitedController } from '../controllers/qx_scan_unlimited_controller';

export function QxScanUnlimitedView(): ReactElement {
  return <ScanPageView controller={Registry.find(QxScanUnlimitedController)} />;
}
