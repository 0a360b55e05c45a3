/*
 * Registers the policy page's controller lazily, for the view to find.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PolicyWebController } from '../controllers/policy_web_controller';

export class PolicyWebBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PolicyWebController);
  }
}
