/*
 * Puts the controller into the registry, where the view looks it up when it renders.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { VerificationCodeController } from '../controllers/verification_code_controller';

export class VerificationCodeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(VerificationCodeController);
  }
}
