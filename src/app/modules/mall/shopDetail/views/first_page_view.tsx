/*
 * Builds the top section of the product page from the controller's `goodsDetail`: a carousel of
 * pictures and videos, then name, price and two tappable rows. A picture tap opens the photo page,
 * the "已选" row asks the parent for the sheet in mode 1, and the "服务" row opens a text sheet.
 * Quantity is read from the same `buyNum` that the sheet's stepper changes, so the row follows it.
 */
import { Swiper } from 'antd-mobile';
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigation';
import { h } from '@/core/screen';
import type { GoodsDetailModel } from '@/app/model/goods_detail_model';
import { photoHeroProps, photoHeroTag } from '@/app/widgets/photo_hero';
import { EMPTY_PICTURE, ZvNetworkImage } from '@/app/widgets/zv_network_image';
import type { ShopDetailController } from '../controllers/shop_detail_controller';
import type { AttrSheetMode } from './shop_detail_attr_sheet';
import { CarouselVideoView } from './carousel_video_view';

export const SERVICE_TEXT =
  '骁驿出行商城服务，一款致力于解决电动车续航问题的应用。在城市中，电动车因其环保、便捷的特性受到广大用户的青睐，但电动车的续航问题一直是困扰用户的一大难题。为此，骁驿出行应运而生，为用户提供一站式的换电服务，让电动车的续航问题得到有效解决。 骁驿出行具备以下核心功能： 智能定位：通过GPS定位技术，快速找到附近的换电站，为用户提供方便快捷的换电服务。 预约换电：用户可以提前预约换电时间，避免等待，节省时间。 电池租赁：用户可以选择租赁不同容量的电池，以满足不同行程的需求。 数据分析：应用会记录用户的行程数据，为用户提供电池使用情况的统计分析，帮助用户更好地管理电池。 优惠活动：定期推出优惠活动，让用户在享受便捷服务的同时，也能节省费用。 骁驿出行致力于打造一个便捷、高效、环保的换电服务平台，让电动车出行更加轻松自在。无论是日常通勤，还是短途旅行，只要有骁驿出行，续航问题不再成为困扰。欢迎广大用户下载体验，一起加入绿色出行的行列';

/**
 * Used both in each slide's hero tag and as the `heroScope` sent to the photo page; the two have
 * to stay the same. The detail pictures use another scope, so equal indexes there do not clash.
 */
const BANNER_SCOPE = 'shop_banner';

/**
 * Every carousel item goes into the list, videos and items without an address included, so that
 * `index` still points at the tapped slide. Filtering the list would shift it.
 */
function openPhotos(detail: GoodsDetailModel, index: number): void {
  void Nav.toNamed('/photo-detail', {
    title: '商品图片',
    imageList: detail.productImages.map((item) => item.imageUrl ?? ''),
    index,
    heroScope: BANNER_SCOPE,
  });
}

/**
 * Swiping neither loops nor advances by itself. The counter adds 1 to a zero-based index, so the
 * first of five slides reads 1/5, and each index change is reported to `carouselSettled`.
 */
const Carousel = observer(function Carousel({ controller }: { controller: ShopDetailController }) {
  const detail = controller.goodsDetail;
  const items = detail.productImages;
  // An empty list gets the placeholder picture instead of a swiper, so no counter appears.
  if (items.length === 0) return <img className="zv-shop-detail-carousel-empty" src={EMPTY_PICTURE} alt="" />;
  return (
    <div className="zv-shop-detail-carousel">
      <Swiper
        loop={false}
        autoplay={false}
        indicator={(total, current) => <div className="zv-shop-detail-counter">{`${current + 1}/${total}`}</div>}
        onIndexChange={(index) => controller.carouselSettled(index)}
      >
        {items.map((item, index) => {
          // The carousel index is also the key for `videoAt`. When that yields nothing for a video
          // item, the slide falls back to the picture branch.
          const video = item.isVideo ? controller.videoAt(index) : undefined;
          const address = item.imageUrl ?? '';
          return (
            <Swiper.Item key={index}>
              {video ? (
                <CarouselVideoView controller={controller} video={video} />
              ) : (
                <div
                  className="zv-shop-detail-slide"
                  onClick={() => openPhotos(detail, index)}
                  {...photoHeroProps(photoHeroTag(BANNER_SCOPE, index, address))}
                >
                  <ZvNetworkImage address={address} fit="cover" decodeWidth={750} failurePicture={EMPTY_PICTURE} />
                </div>
              )}
            </Swiper.Item>
          );
        })}
      </Swiper>
    </div>
  );
});

/** A price in its plain number form, as received. */
const amount = (value: number | undefined) => String(value ?? 0);

const Information = observer(function Information({
  controller,
  openSheet,
}: {
  controller: ShopDetailController;
  openSheet: (mode: AttrSheetMode) => void;
}) {
  const detail = controller.goodsDetail;
  // The second price is struck through only for type 1 and only when it differs from the main one:
  // `unitPrice` 199 with `sellingPrice` 299 shows ¥299 struck, equal prices show one. A missing
  // `sellingPrice` must be ruled out here, since `amount` would print it as 0.
  const struck =
    detail.productType === 1 && detail.sellingPrice !== undefined && detail.sellingPrice !== detail.unitPrice;
  return (
    <div className="zv-shop-detail-info">
      <div className="zv-shop-detail-name">{detail.productName ?? ''}</div>
      {detail.description ? <div className="zv-shop-detail-desc">{detail.description}</div> : null}
      <div className="zv-shop-detail-price-row">
        <span className="zv-shop-detail-price">
          ¥<b>{amount(detail.unitPrice)}</b>
        </span>
        {struck && <s className="zv-shop-detail-selling">{`¥${amount(detail.sellingPrice)}`}</s>}
        <span className="zv-shop-detail-sold">{`已售 ${detail.totalSales ?? 0} 件`}</span>
      </div>
      <div className="zv-shop-detail-row" role="button" onClick={() => openSheet(1)}>
        <span className="zv-shop-detail-row-label">已选</span>
        <span className="zv-shop-detail-row-value">{`数量 ×${controller.buyNum}`}</span>
        <RightOutline />
      </div>
      <div
        className="zv-shop-detail-row"
        role="button"
        onClick={() => void Nav.showBottomSheet(() => <ServiceSheet />)}
      >
        <span className="zv-shop-detail-row-label">服务</span>
        <span className="zv-shop-detail-row-value">
          <CheckCircleFill className="zv-shop-detail-service-tick" /> 骁驿自营{' '}
          <CheckCircleFill className="zv-shop-detail-service-tick" /> 骁驿发货
        </span>
        <RightOutline />
      </div>
    </div>
  );
});

function ServiceSheet() {
  return <div className="zv-shop-detail-service">{SERVICE_TEXT}</div>;
}

/** The product section: carousel and information; a blank block until the product has loaded. */
export const FirstPageView = observer(function FirstPageView({
  controller,
  openSheet,
}: {
  controller: ShopDetailController;
  openSheet: (mode: AttrSheetMode) => void;
}) {
  // The test is for undefined, not for a falsy id. The tall block keeps the following sections
  // below the fold meanwhile.
  if (controller.goodsDetail.productId === undefined) return <div style={{ height: h(2000) }} />;
  return (
    <div>
      <Carousel controller={controller} />
      <Information controller={controller} openSheet={openSheet} />
      <div className="zv-shop-detail-gap" />
    </div>
  );
});
