/*
 * Registers the video controller so that the page's view can get it through Registry.find.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ShopDetailVideoController } from '../controllers/shop_detail_video_controller';

export class ShopDetailVideoBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShopDetailVideoController);
  }
}
