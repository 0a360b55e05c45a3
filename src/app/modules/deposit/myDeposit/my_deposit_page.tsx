/*
 * Ties the deposit page's view to the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { MyDepositBinding } from './bindings/my_deposit_binding';
import { MyDepositView } from './views/my_deposit_view';

export const myDepositPage: PageModule = {
  page: () => <MyDepositView />,
  binding: new MyDepositBinding(),
};
