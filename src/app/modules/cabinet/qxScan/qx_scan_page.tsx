/*
 * Pairs the cabinet scan view with its binding as one page module.
 */
import type { PageModule } from '@/core/route';
import { QxScanBinding } from './bindings/qx_scan_binding';
import { QxScanView } from './views/qx_scan_view';

export const qxScanPage: PageModule = {
  page: () => <QxScanView />,
  binding: new QxScanBinding(),
};
