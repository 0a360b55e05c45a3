/*
 * Registers the controller of the second password page lazily, so that its view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ResetPasswordSecondController } from '../controllers/reset_password_second_controller';

export class ResetPasswordSecondBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ResetPasswordSecondController);
  }
}
