/*
 * Joins the video view and its binding into the page module that routing uses.
 */
import type { PageModule } from '@/core/route';
import { ShopDetailVideoBinding } from './bindings/shop_detail_video_binding';
import { ShopDetailVideoView } from './views/shop_detail_video_view';

export const shopDetailVideoPage: PageModule = {
  page: () => <ShopDetailVideoView />,
  binding: new ShopDetailVideoBinding(),
};
