/*
 * Joins the deposit view with the binding that registers the controller the view looks up.
 */
import type { PageModule } from '@/core/route';
import { BuyDepositSecondBinding } from './bindings/buy_deposit_second_binding';
import { BuyDepositSecondView } from './views/buy_deposit_second_view';

export const buyDepositSecondPage: PageModule = {
  page: () => <BuyDepositSecondView />,
  binding: new BuyDepositSecondBinding(),
};
