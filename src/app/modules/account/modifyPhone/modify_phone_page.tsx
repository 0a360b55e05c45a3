/*
 * Pairs the phone-change view with the binding that registers the controller the view looks up.
 */
import type { PageModule } from '@/core/route';
import { ModifyPhoneBinding } from './bindings/modify_phone_binding';
import { ModifyPhoneView } from './views/modify_phone_view';

export const modifyPhonePage: PageModule = {
  page: () => <ModifyPhoneView />,
  binding: new ModifyPhoneBinding(),
};
