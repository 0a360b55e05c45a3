// The product page: the rider sees a product, picks spec, quantity and warranty, and buys it or carts it.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Rx } from '@/core/rx';
import { h } from '@/core/screen';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { AfterModel, type WarrantyConfigsBean } from '@/app/model/after_model';
import { readCartCount } from '@/app/model/cart_count_reader';
import { GoodsDetailModel } from '@/app/model/goods_detail_model';
import { HotGoodsListModel } from '@/app/model/hot_goods_list_model';
import { PageState } from '@/app/model/is_ok';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { readOrWarn } from '@/app/model/json_reader';
import { ShopCarItemsBean, ShopCarModel } from '@/app/model/shop_car_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { canShowAfterSale, chosenPlan, defaultPlan, warrantyAmountText } from '@/app/features/mall_goods/warranty_rule';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { loadAfterSaleOffer, loadHotGoods } from '@/app/features/mall_goods/mall_goods_loads';
import { VideoStatus, VideoStatusInfo } from '../model/video_status_info';

export interface SectionTab {
  id: number;
  title: string;
}

/** On-screen tops of the detail and recommendation sections, as the view measures them. */
export type SectionTops = () => { second: number; third: number };

/** The app bar's height in design units: the sections meet it there. */
export const APP_BAR_HEIGHT = 120;
const TABS_FROM = 100;

type WarrantyFields = { warrantyConfigId: number | null; warrantyPrice: number | null };

/** The mall product page: product, offer, recommendations, cart badge, the sheet's choices, the section tabs. */
export class ShopDetailController extends Controller {
  productId: number | undefined;
  goodsDetail = new GoodsDetailModel();
  /** Until the product has loaded there is nothing to show, to add to the cart or to buy. */
  readonly pageState = new Rx<number>(PageState.loading);
  rxAfterModel = new AfterModel();
  buyNum = 1;
  cartNum = 0;
  recommendList: HotGoodsListModel[] = [];
  videoList: VideoStatusInfo[] = [];
  afterAgreementChecked = true;
  readonly tabsList: readonly SectionTab[] = [
    { id: 1, title: '商品' },
    { id: 2, title: '详情' },
    { id: 3, title: '推荐' },
  ];
  readonly subTabsList: readonly SectionTab[] = [{ id: 2, title: '规格参数' }];
  selectedTabsIndex = 1;
  appBarOpacity = 0;
  showTabs = false;
  showSubHeader = false;
  secondTop = 0;
  thirdTop = 0;

  private readonly unsubscribe: Array<() => void> = [];

  /** `routeArgs`: the page's {id, randomId}, read when the binding ran. */
  constructor(private readonly routeArgs: unknown) {
    super();
    makeObservable<ShopDetailController, 'setGoodsDetail' | 'setAfterModel' | 'setRecommendList' | 'setCartNum'>(this, {
      goodsDetail: observable.ref,
      rxAfterModel: observable.ref,
      buyNum: observable,
      cartNum: observable,
      recommendList: observable.ref,
      afterAgreementChecked: observable,
      selectedTabsIndex: observable,
      appBarOpacity: observable,
      showTabs: observable,
      showSubHeader: observable,
      resetAfterAgreement: action,
      toggleAfterAgreement: action,
      incBuyNum: action,
      decBuyNum: action,
      changeSelectedTabsIndex: action,
      scrollControllerListener: action,
      setGoodsDetail: action,
      setAfterModel: action,
      setRecommendList: action,
      setCartNum: action,
    });
  }

  override onInit(): void {
    const args = this.routeArgs as { id?: unknown } | undefined;
    this.productId = typeof args?.id === 'number' && Number.isInteger(args.id) ? args.id : undefined;
    void this.getContentData();
    void this.getBestPlistData();
    void this.refreshShopcart();
    void this.getAfterSalesInfo();
    this.unsubscribe.push(EventUtils.instance.on(OnRefreshShopCarCallBack, () => void this.refreshShopcart()));
  }

  override onClose(): void {
    this.unsubscribe.splice(0).forEach((stop) => stop());
    this.videoList.forEach((video) => video.player.dispose());
  }

  // ---- loads

  async getContentData(): Promise<void> {
    const reply = await NetHttpsClient.instance.getByJava(`${NetApiConstants.mallProductDetail}${this.productId}`);
    if (!JavaBaseModel.isOk(reply, { pageState: this.pageState })) return;
    const detail =
      reply.data === null || reply.data === undefined
        ? new GoodsDetailModel()
        : readOrWarn('product', GoodsDetailModel.fromMap, reply.data);
    if (!detail) return;
    if (this.videoList.length === 0) this.videoList = videosOf(detail);
    this.setGoodsDetail(detail);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getContentData();
  }

  async getAfterSalesInfo(): Promise<void> {
    const offer = await loadAfterSaleOffer(this.productId);
    if (!offer) return;
    this.setAfterModel(offer);
    this.ensureDefaultAfterSale();
  }

  async getBestPlistData(): Promise<void> {
    this.setRecommendList([]);
    this.setRecommendList(await loadHotGoods());
  }

  async refreshShopcart(): Promise<void> {
    this.setCartNum(0);
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.mallCartCount, { loading: false });
    this.setCartNum(readCartCount(reply));
  }

  // ---- the sheet

  /** What every opening of the sheet starts from: a chosen plan and the agreement ticked. */
  openSheet(): void {
    this.ensureDefaultAfterSale();
    this.resetAfterAgreement();
  }

  ensureDefaultAfterSale(): void {
    this.rxAfterModel.choose(defaultPlan(this.rxAfterModel));
  }

  resetAfterAgreement(): void {
    this.afterAgreementChecked = true;
  }

  toggleAfterAgreement(): void {
    this.afterAgreementChecked = !this.afterAgreementChecked;
  }

  toggleAfterSale(plan: WarrantyConfigsBean): void {
    this.rxAfterModel.choose(plan);
  }

  incBuyNum(): void {
    this.buyNum += 1;
  }

  decBuyNum(): void {
    if (this.buyNum > 1) this.buyNum -= 1;
  }

  /** The price hint of a plan: its charge for the chosen quantity. */
  planAmountText(plan: WarrantyConfigsBean): string {
    return warrantyAmountText(plan, this.goodsDetail.unitPrice, this.buyNum);
  }

  checkAfterAgreement(): boolean {
    if (!this.showsAfterSale()) return true;
    if (!this.rxAfterModel.agreementAttachmentName) return true;
    if (this.afterAgreementChecked) return true;
    ShopSnackbar.info('请先阅读并同意协议');
    return false;
  }

  showsAfterSale(): boolean {
    return canShowAfterSale(this.rxAfterModel);
  }

  /** The plan sent with the product: its charge covers the whole quantity. */
  private _buildWarrantyFields(quantity: number): WarrantyFields {
    const plan = this.showsAfterSale() ? chosenPlan(this.rxAfterModel) : undefined;
    if (!plan) return { warrantyConfigId: null, warrantyPrice: null };
    return {
      warrantyConfigId: plan.id ?? null,
      warrantyPrice: Number(warrantyAmountText(plan, this.goodsDetail.unitPrice, quantity)),
    };
  }

  async addCart(): Promise<void> {
    if (!this.checkAfterAgreement()) return;
    closeSheet();
    const body = { productId: this.productId, quantity: this.buyNum, ...this._buildWarrantyFields(this.buyNum) };
    const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallCartAdd, body, {
      status: '加载中',
      easyLoadingType: 'black',
    });
    if (!JavaBaseModel.isOk(reply)) return;
    ShopSnackbar.success('加入购物车成功');
    EventUtils.instance.fire(new OnRefreshShopCarCallBack());
  }

  buy(): void {
    if (!this.checkAfterAgreement()) return;
    closeSheet();
    void Nav.toNamed('/shop-order-sure', { model: this.buyNowOrder() });
  }

  /** One ticked line of this product; its offer is this page's own, so the plan chosen here travels. */
  private buyNowOrder(): ShopCarModel {
    const detail = this.goodsDetail;
    const quantity = this.buyNum;
    const line = new ShopCarItemsBean(
      {
        productId: detail.productId,
        productSnapshotId: detail.productSnapshotId,
        productName: detail.productName,
        coverImage: detail.productImages[0]?.imageUrl,
        exchangePoints: detail.exchangePoints,
        sellingPrice: detail.sellingPrice,
        productType: detail.productType,
        quantity,
        unitPrice: detail.unitPrice,
        integralOnly: detail.integralOnly,
        selected: true,
      },
      this.rxAfterModel,
    );
    return new ShopCarModel(
      {
        items: [line],
        totalQuantity: quantity,
        totalPoints: quantity * (detail.exchangePoints ?? 0),
        totalPrice: quantity * (detail.unitPrice ?? 0),
      },
      false,
    );
  }

  // ---- carousel videos

  videoAt(index: number): VideoStatusInfo | undefined {
    return this.videoList.find((video) => video.index === index);
  }

  /** At rest on `index`: every other video pauses, and one not started yet starts from the beginning. */
  carouselSettled(index: number): void {
    this.videoList.forEach((video) => {
      video.player.pause();
      if (video.status !== VideoStatus.notStarted && video.status !== VideoStatus.finished)
        video.setStatus(VideoStatus.paused);
    });
    const video = this.videoAt(index);
    if (video?.status === VideoStatus.notStarted) video.playFromStart();
  }

  tapVideo(video: VideoStatusInfo): void {
    if (video.status === VideoStatus.playing) video.pause();
  }

  openVideoPage(video: VideoStatusInfo): void {
    if (video.status === VideoStatus.playing) video.pause();
    void Nav.toNamed('/shop-detail-video', { model: video });
  }

  // ---- section tabs

  changeSelectedTabsIndex(id: number): void {
    this.selectedTabsIndex = id;
  }

  /** Couples the page's scroll offset `p` with the app bar and the section tabs. */
  scrollControllerListener(p: number, sectionTops: SectionTops): void {
    if (this.secondTop === 0 && this.thirdTop === 0) this.getContainerPosition(p, sectionTops);
    this.followSection(p);
    if (p <= TABS_FROM) {
      const opacity = p / TABS_FROM;
      this.appBarOpacity = opacity > 0.96 ? 1 : opacity;
      this.showTabs = false;
    } else this.showTabs = true;
  }

  /** Measured once, at the first scroll, as offsets where each section meets the app bar. */
  getContainerPosition(p: number, sectionTops: SectionTops): void {
    const { second, third } = sectionTops();
    // the web view lays the page out below the status bar
    const barBottom = h(APP_BAR_HEIGHT);
    this.secondTop = second + p - barBottom;
    this.thirdTop = third + p - barBottom;
  }

  /** The tab changes only on entering or leaving the detail section. */
  private followSection(p: number): void {
    if (this.secondTop < p && p < this.thirdTop) {
      if (!this.showSubHeader) this.pinSubHeader(true, 2);
    } else if (0 < p && p < this.secondTop) {
      if (this.showSubHeader) this.pinSubHeader(false, 1);
    } else if (p > this.secondTop && this.showSubHeader) this.pinSubHeader(false, 3);
  }

  private pinSubHeader(shown: boolean, tab: number): void {
    this.showSubHeader = shown;
    this.selectedTabsIndex = tab;
  }

  // ---- state

  private setGoodsDetail(detail: GoodsDetailModel): void {
    this.goodsDetail = detail;
  }

  private setAfterModel(offer: AfterModel): void {
    this.rxAfterModel = offer;
  }

  private setRecommendList(list: HotGoodsListModel[]): void {
    this.recommendList = list;
  }

  private setCartNum(count: number): void {
    this.cartNum = count;
  }
}

function videosOf(detail: GoodsDetailModel): VideoStatusInfo[] {
  return detail.productImages.flatMap((item, index) =>
    item.isVideo ? [new VideoStatusInfo(index, item.imageUrl)] : [],
  );
}

/** The sheet is the top entry when its action goes ahead. */
function closeSheet(): void {
  if (Nav.isBottomSheetOpen) Nav.back();
}
