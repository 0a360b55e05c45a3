/*
 * Registers the V2 phone-change controller lazily, so that its view can find it through the
 * Registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ModifyPhoneV2Controller } from '../controllers/modify_phone_v2_controller';

export class ModifyPhoneV2Binding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ModifyPhoneV2Controller);
  }
}
