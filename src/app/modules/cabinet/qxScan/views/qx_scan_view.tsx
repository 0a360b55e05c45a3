/*
 * Draws the shared scan page around the registered cabinet controller and passes it a callback
 * that opens typed entry.
 */
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { QxScanController } from '../controllers/qx_scan_controller';
import { ScanPageView } from '@/app/features/qx_scan/scan_page_view';

export function QxScanView(): ReactElement {
  const controller = Registry.find(QxScanController);
  return <ScanPageView controller={controller} onManualEntry={() => void controller.openManualEntry()} />;
}
