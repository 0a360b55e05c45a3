/*
 * Registers the e-signature page's controller lazily, so that Registry.find can create it on
 * demand.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { FddWebViewController } from '../controllers/fdd_web_view_controller';

export class FddWebViewBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FddWebViewController);
  }
}
