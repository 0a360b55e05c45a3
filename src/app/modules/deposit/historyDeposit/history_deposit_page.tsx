/*
 * Ties the deposit history view to the binding behind it, as one route module.
 */
import type { PageModule } from '@/core/route';
import { HistoryDepositBinding } from './bindings/history_deposit_binding';
import { HistoryDepositView } from './views/history_deposit_view';

export const historyDepositPage: PageModule = {
  page: () => <HistoryDepositView />,
  binding: new HistoryDepositBinding(),
};
