/*
 * Ties the code-entry view to the binding that must supply its controller.
 */
import type { PageModule } from '@/core/route';
import { VerificationCodeBinding } from './bindings/verification_code_binding';
import { VerificationCodeView } from './views/verification_code_view';

export const verificationCodePage: PageModule = {
  page: () => <VerificationCodeView />,
  binding: new VerificationCodeBinding(),
};
