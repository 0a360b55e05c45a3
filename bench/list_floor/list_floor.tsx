// The floor of the list benches: the same data as the app's page, as antd-mobile cards windowed with
// @tanstack/react-virtual on React 18 alone, with no decoration. `?catalogue`, `?mall`, `?product` or
// `?orders` picks the page; each is stamped and readied exactly as the app's bench page is.
import { useVirtualizer } from '@tanstack/react-virtual';
import { Card, ConfigProvider, Swiper, Tag } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { exposeRecorder, nextFrame } from '../frames';
import { CATEGORIES, offer, PACKAGES, type CatalogueOffer } from '../package_scroll/catalogue_fixture';
import { benchProduct, benchRecommended } from '../product_page_scroll/product_fixture';
import { benchBanners, benchPacks, benchProducts } from '../shop_scroll/shop_fixture';
import './list_floor.css';

const GAP = 8;
/**
 * Plain labels: they are drawn under a category whose `packageType` is 1 and filter nothing.
 */
const TERM_CHIPS = ['小于30天', '30-180天', '大于180天'];

interface WindowedProps<T> {
  /**
   * Becomes the scroller's `data-testid`, by which `main` finds the element to record.
   */
  testId: string;
  /** What scrolls above the items. */
  above?: ReactNode;
  items: readonly T[];
  lanes: number;
  /**
   * The height in pixels assumed for an item until it is mounted and measured.
   */
  estimate: (item: T) => number;
  render: (item: T) => ReactElement;
}

/** A scroller: what sits above, then the items built only near the viewport, in `lanes` columns. */
function Windowed<T>({ testId, above, items, lanes, estimate, render }: WindowedProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The list's `offsetTop`, so the room taken by what precedes the first item. It starts at 0 and
  // is corrected by the effect below.
  const [scrollMargin, setScrollMargin] = useState(0);
  // A layout effect, because its state change is rendered before the browser paints: the first
  // picture already has the items windowed from the right offset.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const follow = () => setScrollMargin(element.offsetTop);
    follow();
    // A new size of the scroller can rewrap what sits above the list and so move it, hence the
    // offset is read again.
    const resizes = new ResizeObserver(follow);
    resizes.observe(scroller.current!);
    return () => resizes.disconnect();
  }, []);
  // Given `scrollMargin`, the virtualizer counts item starts from the scroller's top rather than
  // the list's, which lets it compare them directly with the scroll position.
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimate(items[index]!),
    overscan: 4,
    lanes,
    gap: GAP,
    scrollMargin,
    // as the app's pane: the scroll's re-render is batched into the next frame
    useFlushSync: false,
  });
  // The gaps between lanes are taken off before dividing. With two lanes in a 408px list each is
  // (408 - 8) / 2 = 200px wide, and lane 1 starts at 200 + 8 = 208px; with one lane nothing is
  // taken off.
  const laneWidth = `calc((100% - ${GAP * (lanes - 1)}px) / ${lanes})`;
  // The list is given the full height of all items so that the scrollbar is right while few are
  // mounted. Starts include the margin, but the items are placed inside the list, so it is
  // subtracted: start 316 with margin 316 gives translateY(0). `measureElement` reads `data-index`
  // to know which item it has measured, so that attribute must stay.
  return (
    <div ref={scroller} className="fl-scroller" data-testid={testId}>
      {above}
      <div ref={list} className="fl-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="fl-item"
            style={{
              width: laneWidth,
              left: `calc(${laneWidth} * ${item.lane} + ${GAP * item.lane}px)`,
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
          >
            {render(items[item.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * No tag field tells the kinds apart: the one key a row holds does, and the `in` checks further
 * down rely on that.
 */
type CatalogueRow = { header: string } | { chips: readonly string[] } | { offer: CatalogueOffer };

/**
 * Flattens the categories into one list for a single virtualizer: header, chips for type 1, then
 * the category's offers in fixture order. Offers are matched by name, so one whose
 * `packageTypeName` equals no category's name gets no row.
 */
function catalogueRows(): CatalogueRow[] {
  const offers = Array.from({ length: PACKAGES }, (_, i) => offer(i));
  return CATEGORIES.flatMap((category): CatalogueRow[] => [
    { header: category.name },
    ...(category.packageType === 1 ? [{ chips: TERM_CHIPS }] : []),
    ...offers.filter((each) => each.packageTypeName === category.name).map((each) => ({ offer: each })),
  ]);
}

/**
 * Drawn for `packageType` 2 alone, and the reason such a card is estimated much taller than the
 * others. Tiers are keyed by `payQty`, which must therefore differ within an offer.
 */
function ServiceFeeLines({ item }: { item: CatalogueOffer }): ReactElement {
  return (
    <>
      <div>{item.capacityPackUnitPrice}元/满电</div>
      <div className="fl-box">
        <Tag color="warning">购套餐</Tag>
        <div>
          <b>买套餐送电量包</b>
          <div>
            赠送<b>{item.serviceGiftPackQty}</b>个满电包
          </div>
        </div>
      </div>
      <div className="fl-box">
        <Tag color="success">加购</Tag>
        <div>
          <b>加购电量再享买赠</b>
          <div>
            {item.capacityPackGiftTiers.map((tier) => (
              <Tag key={tier.payQty} fill="outline">{`满${tier.payQty}送${tier.giftQty}`}</Tag>
            ))}
          </div>
          <div>选择电量包数量后生效</div>
        </div>
      </div>
      <div>电池服务期内换电按量付费</div>
      <div>每次换电费用按使用量计算</div>
    </>
  );
}

function OfferCard({ item }: { item: CatalogueOffer }): ReactElement {
  // Decides both the struck-through price and the coupon line: amounts of 299 and 199 show 100 in
  // the coupon line, while zero or a negative difference hides both.
  const saving = item.packageAmount - item.payAmount;
  return (
    <Card
      title={item.packageName}
      extra={
        <div className="fl-price">
          <b>¥ {item.payAmount}</b>
          {saving > 0 && <s>¥ {item.packageAmount}</s>}
        </div>
      }
    >
      {item.packageType === 2 && <Tag color="danger">限时活动</Tag>}
      {item.packageType === 0 && <div>{`${item.capacityLimit}度(有效期${item.leaseTerm}${item.leaseUnit})`}</div>}
      {item.packageType === 1 && <div>{`${item.leaseTerm}${item.leaseUnit}不限次`}</div>}
      {item.packageType === 2 && <ServiceFeeLines item={item} />}
      {saving > 0 && <div>{`可使用优惠券减免${saving}元`}</div>}
      {item.isPayLater === 1 && <Tag color="warning">支持先用后付</Tag>}
      {item.isVaktoPayLater === 1 && <Tag color="warning">支持先用后付</Tag>}
      <div className="fl-foot">
        <Tag color="primary">去购买</Tag>
      </div>
    </Card>
  );
}

/**
 * Each `in` check narrows the union, so what reaches the last line can only be an offer row.
 */
function CatalogueRowView({ row }: { row: CatalogueRow }): ReactElement {
  if ('header' in row) return <div className="fl-head">{row.header}</div>;
  if ('chips' in row)
    return (
      <div>
        {row.chips.map((chip) => (
          <Tag key={chip} fill="outline">
            {chip}
          </Tag>
        ))}
      </div>
    );
  return <OfferCard item={row.offer} />;
}

/**
 * An offer of type 2 starts at 300px and other offers at 130px; headers and chip rows share 32px.
 * Closer guesses mean smaller corrections of the total height once rows are measured.
 */
const catalogueEstimate = (row: CatalogueRow) => ('offer' in row ? (row.offer.packageType === 2 ? 300 : 130) : 32);

function CataloguePage(): ReactElement {
  // Passed as an initializer, so the rows are built once, on the first render, and that work falls
  // within the timed start.
  const [rows] = useState(catalogueRows);
  return (
    <div className="fl-catalogue">
      <div className="fl-rail">
        {CATEGORIES.map((category) => (
          <div key={category.name}>{category.name}</div>
        ))}
      </div>
      <Windowed
        testId="package-pane"
        items={rows}
        lanes={1}
        estimate={catalogueEstimate}
        render={(row) => <CatalogueRowView row={row} />}
      />
    </div>
  );
}

/** What a grid card shows, of the mall tab's products and of the recommended ones alike. */
interface Product {
  productName?: string;
  coverImage?: string;
  /**
   * Of unknown type, so the card draws it only after checking that it is a string.
   */
  brand?: unknown;
  totalSales?: number;
  unitPrice?: number;
  integralOnly?: boolean;
}

function ProductCard({ product }: { product: Product }): ReactElement {
  return (
    <Card bodyClassName="fl-product">
      <img src={product.coverImage ?? ''} alt="" />
      <div>{product.productName}</div>
      {product.integralOnly === true && <Tag color="danger">仅限积分兑换</Tag>}
      {typeof product.brand === 'string' && <div>{product.brand}</div>}
      <div className="fl-foot">
        <b>{`${product.unitPrice}元`}</b>
        <span>{`已售${product.totalSales}`}</span>
      </div>
    </Card>
  );
}

/**
 * One guess for each card of both product grids, whatever its content; measuring replaces it.
 */
const productEstimate = () => 260;

/**
 * `autoplay` is both the interval in milliseconds and the switch: 3000 loops and advances every
 * three seconds, 0 turns off looping and advancing together. Slides are keyed by index, so
 * repeated addresses do no harm.
 */
function Pictures({ addresses, autoplay, height }: { addresses: string[]; autoplay: number; height: number }) {
  return (
    <Swiper loop={autoplay > 0} autoplay={autoplay > 0} autoplayInterval={autoplay} style={{ height }}>
      {addresses.map((address, index) => (
        <Swiper.Item key={index}>
          <img className="fl-slide" src={address} alt="" style={{ height }} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function MallPage(): ReactElement {
  const [products] = useState(() => benchProducts());
  const packs = benchPacks();
  // Handed to `Windowed` to scroll away with the grid. Both swipers have a fixed height, 160 and
  // 156, so the list's offset does not wait for their pictures to load.
  const above = (
    <>
      <Pictures addresses={benchBanners().map((ad) => ad.img ?? '')} autoplay={3000} height={160} />
      <Swiper loop autoplay autoplayInterval={5000} style={{ height: 156 }}>
        {packs.map((pack) => (
          <Swiper.Item key={pack.id}>
            <Card title={pack.packName}>{`¥${pack.specialPrice} ¥${pack.unitPrice}`}</Card>
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
  return (
    <div className="fl-page">
      <div className="fl-bar">商城</div>
      <Windowed
        testId="smart-refresher"
        above={above}
        items={products}
        lanes={2}
        estimate={productEstimate}
        render={(product) => <ProductCard product={product} />}
      />
    </div>
  );
}

function ProductPage(): ReactElement {
  // The fixture functions are themselves the initializers, so React calls each once and the page
  // keeps the same data across renders.
  const [detail] = useState(benchProduct);
  const [recommended] = useState(benchRecommended);
  // The pictures are as tall as the window is wide, and the interval of 0 keeps them still, so no
  // slide change of their own runs during a recording.
  const above = (
    <>
      <Pictures
        addresses={detail.productImages.map((image) => image.imageUrl ?? '')}
        autoplay={0}
        height={window.innerWidth}
      />
      <Card title={detail.productName}>
        <div>{detail.description}</div>
        <b>¥{detail.unitPrice}</b> <s>¥{detail.sellingPrice}</s> {`已售 ${detail.totalSales} 件`}
      </Card>
      <Card title="商品详情">
        {detail.productSpecs.map((spec) => (
          <div key={spec.specName}>{`${spec.specName} ${spec.specValue}${spec.unit}`}</div>
        ))}
        {detail.detailImages.map((image, index) => (
          <img key={index} className="fl-detail-picture" src={image.imageUrl ?? ''} alt="" />
        ))}
      </Card>
      <div className="fl-head">相关推荐</div>
    </>
  );
  return (
    <div className="fl-page">
      <div className="fl-bar">商品</div>
      <Windowed
        testId="shop-detail-body"
        above={above}
        items={recommended}
        lanes={2}
        estimate={productEstimate}
        render={(product) => <ProductCard product={product} />}
      />
    </div>
  );
}

/** What an order card shows: the fields the sim answered, as text. */
type Order = Record<string, unknown>;

/**
 * Pairs of label and order field, drawn in this sequence. The field name is also the React key, so
 * a field may appear only once.
 */
const ORDER_LINES: Array<[string, string]> = [
  ['租赁订单号', 'cOrderNo'],
  ['套餐类型', 'packageTypeName'],
  ['租赁时间', 'beginTime'],
  ['套餐到期', 'endTime'],
  ['退租时间', 'refundTime'],
  ['押金金额', 'depositAmount'],
];

/**
 * The fields are untyped, so each goes through `String` with a fallback for null and undefined
 * only: a `depositAmount` of 0 prints "0", a missing one "--".
 */
function OrderCard({ order }: { order: Order }): ReactElement {
  return (
    <Card
      title={String(order.packageName ?? '')}
      extra={<Tag color="success">{String(order.orderStatusName ?? '')}</Tag>}
    >
      <div>{`${String(order.orgSpecName ?? '')} ${String(order.payStatusName ?? '')}`}</div>
      {ORDER_LINES.map(([label, key]) => (
        <div key={key} className="fl-foot">
          <span>{label}</span>
          <span>{String(order[key] ?? '--')}</span>
        </div>
      ))}
      <div className="fl-foot">
        <b>{`￥${String(order.payAmount ?? 0)}`}</b>
        <Tag fill="outline">查看押金</Tag>
      </div>
    </Card>
  );
}

/**
 * Unlike the other pages it builds no data of its own: the orders come in already parsed, and
 * their loading stays out of the measured time.
 */
function OrdersPage({ orders }: { orders: Order[] }): ReactElement {
  return (
    <div className="fl-page">
      <div className="fl-bar">订单中心</div>
      <Windowed
        testId="smart-refresher"
        items={orders}
        lanes={1}
        estimate={() => 300}
        render={(order) => <OrderCard order={order} />}
      />
    </div>
  );
}

interface FloorPage {
  page: (data: unknown) => ReactNode;
  /**
   * Must equal the `testId` the page gives to `Windowed`; otherwise no recorder is exposed.
   */
  scroller: string;
  /**
   * Its resolution ends the measured start.
   */
  ready: () => Promise<unknown>;
  /** The file the bench wrote beside the page, fetched before the clock starts. */
  data?: string;
}

/**
 * Keyed by the query string without its question mark.
 */
const PAGES: Record<string, FloorPage> = {
  catalogue: {
    page: () => <CataloguePage />,
    scroller: 'package-pane',
    // The zero timeout runs in a later task than the frame callback, whereas the other pages wait
    // for a second frame instead.
    ready: () => nextFrame().then(() => new Promise((resolve) => setTimeout(resolve, 0))),
  },
  mall: { page: () => <MallPage />, scroller: 'smart-refresher', ready: () => nextFrame().then(nextFrame) },
  product: { page: () => <ProductPage />, scroller: 'shop-detail-body', ready: () => nextFrame().then(nextFrame) },
  orders: {
    // The cast checks nothing: the fetched file has to hold an array of objects.
    page: (orders) => <OrdersPage orders={orders as Order[]} />,
    scroller: 'smart-refresher',
    ready: () => nextFrame().then(nextFrame),
    data: 'orders.json',
  },
};

async function main(): Promise<void> {
  // The whole query must be the key: `?mall` gives "mall", while an empty query or `?mall&x=1`
  // finds no entry and throws below.
  const chosen = PAGES[window.location.search.slice(1)];
  if (!chosen) throw new Error(`no floor page "${window.location.search}"`);
  const data: unknown = chosen.data ? await (await fetch(`./${chosen.data}`)).json() : undefined;
  // Started after the fetch and before the root is created, so rendering and fixture building
  // count but loading the data does not.
  const started = performance.now();
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>{chosen.page(data)}</ConfigProvider>,
  );
  // `render` only schedules the work, so the scroller can be looked up only after this wait.
  await chosen.ready();
  const scroller = document.querySelector<HTMLElement>(`[data-testid="${chosen.scroller}"]`);
  // Exposing the recorder is the signal that the page is ready, so it comes last; the elapsed time
  // is taken at this same moment.
  if (scroller) exposeRecorder(scroller, performance.now() - started);
}

// Nothing awaits the promise, so an unknown page or a failed fetch surfaces as an unhandled
// rejection.
void main();
