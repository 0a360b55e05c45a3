/*
 * Registers the controller of the first password page lazily, so that its view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ResetPasswordController } from '../controllers/reset_password_controller';

export class ResetPasswordBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ResetPasswordController);
  }
}
