/*
 * Pairs the manual entry view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { InputQrCodeBinding } from './bindings/input_qr_code_binding';
import { InputQrCodeView } from './views/input_qr_code_view';

export const inputQrCodePage: PageModule = {
  page: () => <InputQrCodeView />,
  binding: new InputQrCodeBinding(),
};
