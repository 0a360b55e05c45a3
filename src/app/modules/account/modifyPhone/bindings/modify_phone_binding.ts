/*
 * Registers the phone-change controller lazily, so that the view can find it through the Registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ModifyPhoneController } from '@/app/features/modify_phone/modify_phone_controller';

export class ModifyPhoneBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ModifyPhoneController);
  }
}
