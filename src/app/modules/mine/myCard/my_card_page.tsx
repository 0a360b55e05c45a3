/*
 * Joins the card wallet's view and its binding into one page module.
 */
import type { PageModule } from '@/core/route';
import { MyCardBinding } from './bindings/my_card_binding';
import { MyCardView } from './views/my_card_view';

export const myCardPage: PageModule = {
  page: () => <MyCardView />,
  binding: new MyCardBinding(),
};
