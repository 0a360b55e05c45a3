/*
 * Pairs the V2 phone-change view with the binding that registers the controller it looks up.
 */
import type { PageModule } from '@/core/route';
import { ModifyPhoneV2Binding } from './bindings/modify_phone_v2_binding';
import { ModifyPhoneV2View } from './views/modify_phone_v2_view';

export const modifyPhoneV2Page: PageModule = {
  page: () => <ModifyPhoneV2View />,
  binding: new ModifyPhoneV2Binding(),
};
