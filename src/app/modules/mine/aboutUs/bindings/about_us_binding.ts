/*
 * Registers the about page's controller, which must precede the view's lookup.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { AboutUsController } from '../controllers/about_us_controller';

export class AboutUsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AboutUsController);
  }
}
