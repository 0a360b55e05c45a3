/*
 * Joins the feedback view and its binding into one page module; the binding instance is shared
 * between openings.
 */
import type { PageModule } from '@/core/route';
import { OrderObjectionFeedbackBinding } from './bindings/order_objection_feedback_binding';
import { OrderObjectionFeedbackView } from './views/order_objection_feedback_view';

export const orderObjectionFeedbackPage: PageModule = {
  page: () => <OrderObjectionFeedbackView />,
  binding: new OrderObjectionFeedbackBinding(),
};
