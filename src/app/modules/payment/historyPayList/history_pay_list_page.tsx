/*
 * Pairs the payment-record view with the binding that registers its controller, as one PageModule.
 */
import type { PageModule } from '@/core/route';
import { HistoryPayListBinding } from './bindings/history_pay_list_binding';
import { HistoryPayListView } from './views/history_pay_list_view';

export const historyPayListPage: PageModule = {
  page: () => <HistoryPayListView />,
  binding: new HistoryPayListBinding(),
};
