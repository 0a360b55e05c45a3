/*
 * Joins the preview's view and the binding that registers its controllers into one page module.
 */
import type { PageModule } from '@/core/route';
import { LeaseReturnPreviewBinding } from './bindings/lease_return_preview_binding';
import { LeaseReturnPreviewView } from './views/lease_return_preview_view';

export const leaseReturnPreviewPage: PageModule = {
  page: () => <LeaseReturnPreviewView />,
  binding: new LeaseReturnPreviewBinding(),
};
