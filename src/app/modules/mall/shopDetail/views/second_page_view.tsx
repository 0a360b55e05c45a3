/*
 * Renders the second section of the product page: a header strip, the specification table and the
 * detail pictures, all read from the controller's `goodsDetail`. The strip is exported because the
 * page also pins a copy of it above the scrolling body. Tapping a picture opens the photo page at
 * that picture.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigation';
import type { GoodsDetailModel } from '@/app/model/goods_detail_model';
import { photoHeroProps, photoHeroTag } from '@/app/widgets/photo_hero';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import type { ShopDetailController } from '../controllers/shop_detail_controller';

/**
 * Goes into both the pictures' hero tags and the photo page's `heroScope`, so change it in one
 * place only.
 */
const DETAIL_SCOPE = 'shop_detail';

/** The detail section's header strip, also pinned under the app bar inside the section. */
export const SubHeaderStrip = observer(function SubHeaderStrip({ controller }: { controller: ShopDetailController }) {
  // The highlight compares with `selectedTabsIndex`, the same field that marks the app bar's tabs.
  // The titles have no tap handler.
  return (
    <div className="zv-shop-detail-subtabs">
      {controller.subTabsList.map((tab) => (
        <span
          key={tab.id}
          className={tab.id === controller.selectedTabsIndex ? 'zv-shop-detail-subtab-on' : 'zv-shop-detail-subtab'}
        >
          {tab.title}
        </span>
      ))}
    </div>
  );
});

function SpecTable({ detail }: { detail: GoodsDetailModel }) {
  // Without specifications the table disappears, while the strip above it stays.
  if (detail.productSpecs.length === 0) return null;
  // Value and unit are joined without a space, so 1.2 and kg read 1.2kg; a missing part adds
  // nothing.
  return (
    <div className="zv-shop-detail-specs">
      {detail.productSpecs.map((spec, index) => (
        <div key={index} className="zv-shop-detail-spec">
          <span className="zv-shop-detail-spec-name">{spec.specName ?? ''}</span>
          <span className="zv-shop-detail-spec-value">{`${spec.specValue ?? ''}${spec.unit ?? ''}`}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The list keeps an entry for a picture without an address, so `index` matches the tapped
 * position.
 */
function openDetailPhotos(detail: GoodsDetailModel, index: number): void {
  void Nav.toNamed('/photo-detail', {
    title: '商品图片',
    imageList: detail.detailImages.map((item) => item.imageUrl ?? ''),
    index,
    heroScope: DETAIL_SCOPE,
  });
}

/** The detail section: specifications and the long pictures. */
export const SecondPageView = observer(function SecondPageView({ controller }: { controller: ShopDetailController }) {
  const detail = controller.goodsDetail;
  return (
    <div className="zv-shop-detail-detail">
      <SubHeaderStrip controller={controller} />
      <SpecTable detail={detail} />
      {detail.detailImages.map((item, index) => (
        <div
          key={index}
          className="zv-shop-detail-detail-image"
          onClick={() => openDetailPhotos(detail, index)}
          {...photoHeroProps(photoHeroTag(DETAIL_SCOPE, index, item.imageUrl ?? ''))}
        >
          <ZvNetworkImage address={item.imageUrl} fit="contain" decodeWidth={980} />
        </div>
      ))}
    </div>
  );
});
