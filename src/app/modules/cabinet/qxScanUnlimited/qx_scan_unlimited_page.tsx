/*
 * Pairs the continuous scan view with the binding that registers its controller, as one page
 * module.
 */
import type { PageModule } from '@/core/route';
import { QxScanUnlimitedBinding } from './bindings/qx_scan_unlimited_binding';
import { QxScanUnlimitedView } from './views/qx_scan_unlimited_view';

export const qxScanUnlimitedPage: PageModule = {
  page: () => <QxScanUnlimitedView />,
  binding: new QxScanUnlimitedBinding(),
};
