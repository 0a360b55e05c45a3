/*
 * Joins the detail view and the binding that registers its controller into one route.
 */
import type { PageModule } from '@/core/route';
import { PayRecordDetailBinding } from './bindings/pay_record_detail_binding';
import { PayRecordDetailView } from './views/pay_record_detail_view';

export const payRecordDetailPage: PageModule = {
  page: () => <PayRecordDetailView />,
  binding: new PayRecordDetailBinding(),
};
