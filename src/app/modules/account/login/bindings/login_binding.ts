/*
 * Registers LoginController with Registry, so that the login view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LoginController);
  }
}
