/*
 * Renders the shared recommendation widget from a getter, so the list is read from the controller
 * when the widget asks for it and not captured here.
 */
import { h } from '@/core/screen';
import { ShopRecommendedListWidget } from '@/app/widgets/shop_recommended_list_widget';
import type { ShopDetailController } from '../controllers/shop_detail_controller';

/** The recommendation section, with room left for the bottom bar. */
export function ThirdPageView({ controller }: { controller: ShopDetailController }) {
  return (
    <div className="zv-shop-detail-recommend">
      {ShopRecommendedListWidget.generateWidget(() => controller.recommendList, { isGoodsDetail: true })}
      <div style={{ height: h(160) }} />
    </div>
  );
}
