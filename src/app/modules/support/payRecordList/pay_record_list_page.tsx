/*
 * Route entry that pairs the transaction list view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { PayRecordListBinding } from './bindings/pay_record_list_binding';
import { PayRecordListView } from './views/pay_record_list_view';

export const payRecordListPage: PageModule = {
  page: () => <PayRecordListView />,
  binding: new PayRecordListBinding(),
};
