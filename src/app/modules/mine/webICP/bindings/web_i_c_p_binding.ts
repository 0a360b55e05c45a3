/*
 * Registers the web page controller lazily, for the view's Registry.find to pick up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { WebICPController } from '../controllers/web_i_c_p_controller';

export class WebICPBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(WebICPController);
  }
}
