/*
 * Registers the manual entry controller class, so that the view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { InputQrCodeController } from '../controllers/input_qr_code_controller';

export class InputQrCodeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(InputQrCodeController);
  }
}
