// The catalogue: the rider browses the packages on sale by spec, category and term, and picks one.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { afterFrame } from '@/core/when_idle';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import type { PackageDetailModel } from '@/app/model/package_detail_model';
import { PenaltyModel } from '@/app/model/penalty_model';
import { overduePenaltyActions, PenaltyDialog } from '@/app/features/payment/penalty_dialog';
import { PackageSpecChangeUtil } from '@/app/features/package_spec_change/package_spec_change_util';
import { HomeLocator } from '@/app/features/shell/home_locator';
import {
  UnpaidUserTrackHelper,
  type UnpaidTrackLocation,
} from '@/app/features/unpaid_user_track/unpaid_user_track_helper';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { packageWarmTipOf } from '@/app/util/package_warm_tip';
import { StringUtil } from '@/app/util/string_util';
import { PackageWarmTipDialog } from '@/app/widgets/package_warm_tip_dialog';
import {
  categoriesOfPackages,
  categoryNameOf,
  railOf,
  readSpecTabs,
  regionCategoriesOf,
  regionLabelOf,
  type PackageCategoryMock,
  type PackageSpecTab,
  type RegionPackageCategory,
} from '../model/package_catalogue';
import {
  displayPackagesOf,
  packageListRowsOf,
  type PackageListRow,
  type TermPackageFilter,
} from '../model/package_list_rows';
import { CategoryScrollSpy } from './category_scroll_spy';
import type { HeaderKey, PackageListScroll } from './package_list_scroll';

/**
 * Also the label to return to while a search runs and the home locator has neither city nor
 * district; once the search ends with both blank, UNKNOWN_AREA takes its place.
 */
const LOCATING = '定位中…';
const UNKNOWN_AREA = '未知地区';
export const FIRST_PURCHASE = 0;
export const RENEWAL = 2;
/** "paymentExtendType" of a package order paid later. */
const PAID_LATER = 2;
/** The order centre's tab of unpaid pay-later package orders. */
const UNPAID_PAY_LATER_TAB = 1;

const logFailure = (what: string) => (error: unknown) => console.warn(`${what} failed`, error);

/** A text argument trimmed, or empty. */
const trimmedText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Only a real number counts as an id. A numeric string such as '12' becomes undefined, which lets
 * initRenewal fill the gap from the current package.
 */
const idArgument = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * The package catalogue: the packages on sale where the rider is (first purchase) or those of
 * the current package's operator and spec (renewal), by spec tab, category and lease term.
 */
export class BuyPackageTypeListController extends Controller {
  /**
   * Tracked by reference, like categories and packages: assign a new array to notify observers,
   * because pushing into the present one would redraw nothing.
   */
  specTabs: PackageSpecTab[] = [];
  selectedSpecKey = '';
  selectedSpecName = '';
  categories: PackageCategoryMock[] = [];
  /**
   * Unlike the arrays, this set is observed in depth, so it is changed in place with add, delete
   * and clear.
   */
  termFilters = new Set<TermPackageFilter>();
  packages: PackageDetailModel[] = [];
  orgSpecName = '';
  /**
   * The operator id sent with a renewal query. Selecting a spec tab overwrites it with that of the
   * tab's first package, when that package has one.
   */
  orgId: number | undefined;
  type = FIRST_PURCHASE;
  packageId: number | undefined;
  /**
   * Kept as unknown because it is only handed on to the checkout, never computed with.
   */
  packageOrderId: unknown;
  /**
   * Holds the last package read successfully: a failed or empty answer returns before the
   * assignment and leaves the earlier value in place.
   */
  currentPackage: CurrentPackageModel | undefined;
  isLoading = false;
  /**
   * True only for a first purchase whose catalogue came back empty or whose position could not be
   * resolved. An empty renewal leaves both this and catalogueFailed false.
   */
  noPackageInRegion = false;
  /** The latest catalogue request failed: the page could not ask, which is not "nothing on sale". */
  catalogueFailed = false;
  locationLabel = LOCATING;
  isLocating = false;
  switchEnabled = false;
  regionLabel = '';
  renewKind = 'service';
  /**
   * Number of the newest catalogue request. Plain, not observable, since only
   * fetchPackageOrgListV3 compares it.
   */
  requestGeneration = 0;
  regionCategories: RegionPackageCategory[] = [];
  unpaidTrackLocation: UnpaidTrackLocation | undefined;
  unpaidExitReported = false;
  unpaidTrackArmed = false;
  readonly scrollSpy = new CategoryScrollSpy(this);

  constructor() {
    super();
    // The second type argument names the private method, which makeObservable's typing would
    // otherwise refuse as a key.
    makeObservable<BuyPackageTypeListController, '_applyFailed'>(this, {
      specTabs: observable.ref,
      selectedSpecKey: observable,
      selectedSpecName: observable,
      categories: observable.ref,
      termFilters: observable,
      packages: observable.ref,
      orgSpecName: observable,
      type: observable,
      isLoading: observable,
      noPackageInRegion: observable,
      catalogueFailed: observable,
      locationLabel: observable,
      isLocating: observable,
      switchEnabled: observable,
      regionLabel: observable,
      displayPackages: computed,
      packageListRows: computed,
      isRenewal: computed,
      pageTitle: computed,
      hasPackageData: computed,
      selectSpecKey: action,
      toggleTermFilter: action,
      syncLocationLabelFromHome: action,
      applyV3Result: action,
      applyEmpty: action,
      _applyFailed: action,
    });
  }

  get packageListScroll(): PackageListScroll {
    return this.scrollSpy.packageListScroll;
  }

  get categoryHeaderKeys(): ReadonlyMap<string, HeaderKey> {
    return this.scrollSpy.categoryHeaderKeys;
  }

  get categoryIds(): string[] {
    return this.categories.map((category) => category.id);
  }

  get hasPackageData(): boolean {
    return this.specTabs.length > 0;
  }

  get isRenewal(): boolean {
    return this.type === RENEWAL;
  }

  get pageTitle(): string {
    return this.isRenewal ? '套餐续费' : '购买套餐';
  }

  /** The first load starts as the page opens: its answers can then come while the page's first frame is drawn. */
  onInit(): void {
    // Both this and the clearing of the purchase mark come before the arguments are read, because
    // reading them may already start a load.
    this.scrollSpy.start();
    UnpaidUserTrackHelper.clearPurchaseCompleted();
    this._initFromArgs(Nav.arguments);
  }

  onClose(): void {
    this.scrollSpy.close();
    this.reportUnpaidTrackOnExit();
  }

  private _initFromArgs(args: unknown): void {
    // Arguments that are not a map leave the defaults in place and start no load at all.
    if (!isJsonMap(args)) return;
    const type = args['type'] ?? FIRST_PURCHASE;
    const renewKind = args['renewKind'];
    runInAction(() => {
      // A type that is not a number becomes -1, which is neither purchase nor renewal, so no
      // branch below loads anything. A missing or null type was already turned into
      // FIRST_PURCHASE.
      this.type = typeof type === 'number' ? type : -1;
      this.renewKind = renewKind === undefined || renewKind === null ? 'service' : String(renewKind);
    });
    if (this.type === FIRST_PURCHASE) {
      runInAction(() => (this.locationLabel = LOCATING));
      // Not awaited, so that opening the page never waits on the network; the catch sends a
      // rejection to the log instead of leaving it unhandled.
      void this.locateAndLoadRegions().catch(logFailure('locating for the catalogue'));
    } else if (this.type === RENEWAL) {
      this.packageId = idArgument(args['packageId']);
      this.orgId = idArgument(args['orgId']);
      runInAction(() => (this.orgSpecName = trimmedText(args['orgSpecName'])));
      // 'oldId' wins over 'packageOrderId' when both are given; initRenewal falls back on the
      // current package's id if neither is.
      this.packageOrderId = args['oldId'] ?? args['packageOrderId'];
      // A renewal does not locate the rider, so the position is captured at once. A first purchase
      // captures it only after an area code was resolved.
      this._captureUnpaidTrackLocation();
      void this.initRenewal().catch(logFailure('the renewal catalogue'));
    }
  }

  async initRenewal(): Promise<void> {
    // Raised before the package request so that the loading state spans both requests;
    // fetchPackageOrgListV3 lowers it at the end.
    runInAction(() => (this.isLoading = true));
    await this._loadCurrentPackage();
    const current = this.currentPackage;
    if (current) {
      // The page's arguments win for the ids: opened with orgId 7 while the package says 9, the
      // query goes out with 7. The spec name works the other way round, the package's name
      // replacing the argument unless it is empty.
      this.packageOrderId ??= current.id;
      this.orgId ??= current.orgId;
      if (StringUtil.isNotEmpty(current.orgSpecName)) runInAction(() => (this.orgSpecName = current.orgSpecName ?? ''));
      if (this.packageId === undefined && current.packageId !== undefined) this.packageId = current.packageId;
    }
    await this.fetchPackageOrgListV3(undefined);
  }

  /** A rider without a package gets no result and stays a first purchase. */
  private async _loadCurrentPackage(): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, { loading: false });
    if (reply.code !== 200 || reply.result === undefined || reply.result === null) return;
    const current = readOrWarn('current package', CurrentPackageModel.fromMap, reply.result);
    if (!current) return;
    this.currentPackage = current;
    // Runs beside the catalogue request and can only fail into the log. During a first purchase
    // the type has not changed yet, so this call just sets switchEnabled to false; becomeRenewal
    // asks again after the change.
    void this._refreshSwitchEntry().catch(logFailure('the spec switch query'));
  }

  private async _refreshSwitchEntry(): Promise<void> {
    // The mode is tested first, so a first purchase sends no query.
    const enabled = this.isRenewal && (await PackageSpecChangeUtil.fetchEnabled());
    runInAction(() => (this.switchEnabled = enabled));
  }

  async locateAndLoadRegions(): Promise<void> {
    // isLocating is raised before the first await, so a second call made during the search returns
    // here instead of starting another.
    if (this.isRenewal || this.isLocating) return;
    runInAction(() => {
      this.isLocating = true;
      this.locationLabel = LOCATING;
    });
    try {
      const locator = Registry.tryFind(HomeLocator);
      if (!locator) {
        runInAction(() => (this.locationLabel = UNKNOWN_AREA));
        this.applyEmpty();
        Overlay.showToast('定位服务不可用，请返回首页后重试');
        return;
      }
      const adCode = await locator.resolveAdCodeForPurchase(false);
      // Still locating at this point, so blank names keep showing LOCATING. The call in the
      // finally block runs after the flag drops and settles the label for good.
      this.syncLocationLabelFromHome();
      if (StringUtil.isEmpty(adCode)) {
        Overlay.showToast('无法获取位置信息，请开启定位权限后重试');
        this.applyEmpty();
        return;
      }
      this._captureUnpaidTrackLocation();
      // when the device last heard the rider holds no package, the list leaves beside the package
      // request; its answer is shown only if the package answer still says so
      const early = CurrentPgOrderCache.readCachedNoPackage() ? this.requestCatalogue(adCode) : undefined;
      // The package answer decides the mode before any list is shown. With a package, the early
      // list goes unused and becomeRenewal sends its own query by operator and spec; without one,
      // the early request is handed over rather than sent twice.
      await this._loadCurrentPackage();
      if (this.currentPackage) await this.becomeRenewal(this.currentPackage);
      else await this.fetchPackageOrgListV3(adCode, early);
    } finally {
      runInAction(() => (this.isLocating = false));
      this.syncLocationLabelFromHome();
    }
  }

  /** A first purchase by a rider who holds a package renews it. */
  private async becomeRenewal(current: CurrentPackageModel): Promise<void> {
    // The type must change first: both the switch query and the catalogue query below read
    // isRenewal.
    runInAction(() => {
      this.type = RENEWAL;
      if (StringUtil.isNotEmpty(current.orgSpecName)) this.orgSpecName = current.orgSpecName ?? '';
    });
    // Overwrites whatever was there, where initRenewal only fills gaps, because the package just
    // found is the one being renewed.
    this.packageOrderId = current.id;
    this.orgId = current.orgId ?? this.orgId;
    void this._refreshSwitchEntry().catch(logFailure('the spec switch query'));
    await this.fetchPackageOrgListV3(undefined);
  }

  syncLocationLabelFromHome(): void {
    const home = Registry.tryFind(HomeLocator);
    if (!home) {
      // Without a home locator the label is left alone while a search runs, so LOCATING is not cut
      // short.
      if (!this.isLocating) this.locationLabel = UNKNOWN_AREA;
      return;
    }
    // Blank parts are dropped along with the separator: '杭州市' and '西湖区' give '杭州市 · 西湖区', while an
    // empty district gives '杭州市' alone.
    const city = home.locationCity.trim();
    const district = home.district.trim();
    if (city === '' && district === '') this.locationLabel = this.isLocating ? LOCATING : UNKNOWN_AREA;
    else if (district === '') this.locationLabel = city;
    else if (city === '') this.locationLabel = district;
    else this.locationLabel = `${city} · ${district}`;
  }

  private catalogueQuery(adCode: string | undefined): Record<string, unknown> {
    // A renewal is narrowed by operator and spec, a first purchase by area code. Unknown values
    // are left out of the query instead of being sent empty.
    const query: Record<string, unknown> = { IsCapacity: true, isNew: !this.isRenewal };
    if (this.isRenewal) {
      if (this.orgId !== undefined) query['OrgId'] = this.orgId;
      if (this.currentPackage?.orgSpecId !== undefined) query['OrgSpecId'] = this.currentPackage.orgSpecId;
    } else if (StringUtil.isNotEmpty(adCode)) {
      query['AdCode'] = adCode;
    }
    return query;
  }

  /** One catalogue request (`sent`: the same request already on its way); only the latest one's answer counts and ends the loading. */
  async fetchPackageOrgListV3(adCode: string | undefined, sent?: Promise<NetBaseModel>): Promise<void> {
    // Suppose request 1 is still out when request 2 starts: the counter is 2, so the late answer
    // to 1 fails the check, is dropped, and leaves isLoading to request 2.
    const generation = ++this.requestGeneration;
    const isCurrent = () => generation === this.requestGeneration;
    runInAction(() => (this.isLoading = true));
    try {
      const reply = await (sent ?? this.requestCatalogue(adCode));
      if (!isCurrent()) return;
      if (NetBaseModel.isOk(reply)) this.applyV3Result(reply.result);
      else this._applyFailed();
    } finally {
      // Runs after a rejection too, so the newest request always ends the loading, while an
      // overtaken one must not end it early.
      if (isCurrent()) runInAction(() => (this.isLoading = false));
    }
  }

  private requestCatalogue(adCode: string | undefined): Promise<NetBaseModel> {
    // The loading option is off for the first list and on once spec tabs are already held.
    return NetHttpsClient.instance.get(NetApiConstants.getPackageOrgListV3, {
      queryParameters: this.catalogueQuery(adCode),
      loading: this.specTabs.length > 0,
    });
  }

  applyV3Result(result: unknown): void {
    const tabs = readSpecTabs(result);
    if (tabs.length === 0) {
      this.applyEmpty();
      return;
    }
    this.noPackageInRegion = false;
    this.catalogueFailed = false;
    // The tabs and region categories must be in place before selectSpecKey, which looks the key up
    // in the first and builds the rail from the second.
    this.specTabs = tabs;
    this.regionCategories = regionCategoriesOf(tabs);
    // rebuildOnly gets past the same-key guard: after a reload the preselected tab often has the
    // key already selected, and without it the old packages would stay.
    this.selectSpecKey(this.preselectedTab(tabs).key, { rebuildOnly: true });
    void this._preloadCheckout();
  }

  /**
   * The checkout's code, once the cards are drawn and measured (a frame for the cards, one for their
   * measures): a card tapped at once finds it on its way, where the opener's preloads would wait a
   * second and an idle thread.
   */
  private async _preloadCheckout(): Promise<void> {
    await afterFrame();
    await afterFrame();
    // The page may have been closed during the two frames, in which case nothing is preloaded.
    if (!this.closed) await Nav.preload('/buy-package-type-payment');
  }

  /** The current package's spec, else the tab of the name asked for or shown before, else the first. */
  private preselectedTab(tabs: readonly PackageSpecTab[]): PackageSpecTab {
    const specId = this.currentPackage?.orgSpecId;
    // Once the spec id is known the name is not consulted: an id no tab carries leads straight to
    // the first tab.
    if (specId !== undefined) return tabs.find((tab) => tab.orgSpecId === specId) ?? tabs[0];
    // On a reload this is the name of the tab last selected, since selectSpecKey stores it, so the
    // rider stays on the same spec if it is still offered.
    const name = (
      StringUtil.isNotEmpty(this.orgSpecName) ? this.orgSpecName : (this.currentPackage?.orgSpecName ?? '')
    ).trim();
    return (name === '' ? undefined : tabs.find((tab) => tab.orgSpecName === name)) ?? tabs[0];
  }

  applyEmpty(): void {
    this.noPackageInRegion = !this.isRenewal;
    this.catalogueFailed = false;
    this.specTabs = [];
    this.packages = [];
    this.categories = [];
    this.regionCategories = [];
    this.selectedSpecKey = '';
    this.selectedSpecName = '';
    this.regionLabel = '';
    // A renewal keeps its spec name and operator id, which a later request and preselection still
    // need; a first purchase starts afresh.
    if (!this.isRenewal) {
      this.orgSpecName = '';
      this.orgId = undefined;
    }
  }

  /** A failed answer clears the catalogue as an empty one does, but says that it failed. */
  private _applyFailed(): void {
    // Must come first: applyEmpty sets both flags its own way, and the two lines after it turn
    // "nothing on sale" into "failed".
    this.applyEmpty();
    this.noPackageInRegion = false;
    this.catalogueFailed = true;
  }

  /** The failure's retry: the same road as the first load. */
  retryCatalogue(): Promise<void> {
    return this.isRenewal ? this.initRenewal() : this.locateAndLoadRegions();
  }

  selectSpecKey(key: string, { rebuildOnly = false } = {}): void {
    if (!rebuildOnly && key === this.selectedSpecKey) return;
    // An unknown key leaves the present selection untouched.
    const tab = this.specTabs.find((each) => each.key === key);
    if (!tab) return;
    this.selectedSpecKey = tab.key;
    this.selectedSpecName = tab.orgSpecName;
    this.orgSpecName = tab.orgSpecName;
    // A copy, so the controller's list is not the tab's own array.
    this.packages = [...tab.packages];
    // Term filters and remembered scroll offsets belong to the previous spec's list and would be
    // wrong for the new one.
    this.termFilters.clear();
    this.scrollSpy.categoryScrollOffsets.clear();
    // Relies on each tab holding at least one package, as the next lines read its fields directly.
    const first = tab.packages[0];
    this.orgId = first.orgId ?? this.orgId;
    this.regionLabel = regionLabelOf(first);
    this._rebuildCategories();
    // Only a rider's change of tab jumps to the first category; a rebuild after loading does not
    // scroll.
    if (!rebuildOnly) this._selectFirstCategory();
  }

  private _rebuildCategories(): void {
    // The region's categories take precedence; those derived from the selected packages serve only
    // when the region gave none.
    const source = this.regionCategories.length > 0 ? this.regionCategories : categoriesOfPackages(this.packages);
    this.categories = railOf(source, this.packages);
    // The header keys must match the new rail before the positions are measured again.
    this.scrollSpy.syncCategoryScrollKeys(this.categoryIds);
    this.scrollSpy.remeasure();
  }

  private _selectFirstCategory(): void {
    const first = this.categories[0];
    if (first) void this.scrollSpy.scrollToCategory(first.id, { animate: false });
  }

  get displayPackages(): PackageDetailModel[] {
    return displayPackagesOf(this.packages);
  }

  get packageListRows(): PackageListRow[] {
    return packageListRowsOf({
      categories: this.categories,
      displayPackages: this.displayPackages,
      termFilters: this.termFilters,
      categorySectionTitle: (id) => this.categorySectionTitle(id),
      packageTypeOfCategory: (id) => this._packageTypeOfCategoryId(id),
    });
  }

  /**
   * The rail's own title comes first. Otherwise the packages are counted: three under '月租' give
   * '月租(3个)', and none gives the bare id.
   */
  categorySectionTitle(id: string): string {
    const entry = this.categories.find((category) => category.id === id);
    if (entry) return entry.title;
    const count = this.packages.filter((item) => categoryNameOf(item) === id).length;
    return count === 0 ? id : `${id}(${count}个)`;
  }

  private _packageTypeOfCategoryId(id: string): number | undefined {
    // A matching region category settles the type even when its packageType is undefined; the
    // packages are searched only when no region category has the name.
    const region = this.regionCategories.find((category) => category.name === id);
    if (region) return region.packageType;
    return this.packages.find((item) => categoryNameOf(item) === id)?.packageType;
  }

  /**
   * The position is within displayPackages, not within packageListRows. A category without
   * packages gives undefined rather than -1.
   */
  categoryStartIndex(id: string): number | undefined {
    const index = this.displayPackages.findIndex((item) => item.packageTypeName === id);
    return index < 0 ? undefined : index;
  }

  toggleTermFilter(chip: TermPackageFilter): void {
    if (this.termFilters.has(chip)) this.termFilters.delete(chip);
    else this.termFilters.add(chip);
    // Filtering changes which rows are shown, so the measured section positions no longer hold.
    this.scrollSpy.remeasure();
  }

  /** The rail's highlight, read off the pane: the same state the pane shows. */
  get selectedCategoryId(): string {
    return this.scrollSpy.selectedCategoryId;
  }

  /** The rail's tap. */
  selectCategory(id: string): void {
    void this.scrollSpy.selectCategory(id);
  }

  /**
   * The card's tap: an unpaid pay-later fee, then a pending penalty, then the package's warm
   * tip may each stop the purchase; the checkout takes the package past them.
   */
  async onTapBuy(item: PackageDetailModel): Promise<void> {
    // Judged from the package already held, so it costs no request and comes before the penalty
    // query.
    if (this.hasUnpaidPayLaterFee()) return this.offerSettlingPayLaterFee();
    if (await this.showPendingPenalty()) return;
    const tip = packageWarmTipOf(item.description);
    // A package without a tip skips the dialog; with one, any result other than 'ok' ends the
    // purchase here.
    if (tip && (await PackageWarmTipDialog.show(tip)) !== 'ok') return;
    void Nav.toNamed('/buy-package-type-payment', this.checkoutArguments(item));
  }

  private hasUnpaidPayLaterFee(): boolean {
    const current = this.currentPackage;
    // A missing isPay counts as unpaid, because only an explicit true clears the fee.
    return current !== undefined && current.isPay !== true && current.paymentExtendType === PAID_LATER;
  }

  private async offerSettlingPayLaterFee(): Promise<void> {
    const settle = await Alerts.confirm({
      title: '提示',
      message: '您有一笔套餐费用未结清，请先前往结清？',
      confirmText: '前往结清',
      cancelText: '取消',
    });
    if (settle) void Nav.toNamed('/new-order-list', { initialTab: UNPAID_PAY_LATER_TAB });
  }

  /** True when a penalty the server reports was shown; a failed query lets the purchase go on. */
  private async showPendingPenalty(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getPendingOverduePenaltyOrderIds, {
      easyLoadingType: 'black',
      status: '加载中',
    });
    const penalty = reply.code === 200 ? PenaltyModel.fromMap(reply.result) : undefined;
    if (!penalty || Nav.isDialogOpen) return false;
    await Registry.find(PenaltyDialog).show(overduePenaltyActions(penalty));
    // Reached after the dialog's show has finished, and still stops this purchase: the rider has
    // to tap the card again.
    return true;
  }

  checkoutArguments(item: PackageDetailModel): Record<string, unknown> {
    const args: Record<string, unknown> = { package: item, isRenewal: this.isRenewal };
    // A first purchase passes only the package and the flag. A renewal adds the order being
    // renewed and prefers the package's own operator id to the controller's.
    if (!this.isRenewal) return args;
    return {
      ...args,
      packageOrderId: this.packageOrderId ?? this.currentPackage?.id,
      orgId: item.orgId ?? this.orgId,
      renewKind: this.renewKind,
    };
  }

  /** "换型号": a switch that reports success reloads the renewal in place. */
  async openSwitchPackage(): Promise<void> {
    const switched = await Nav.toNamed('/switch-package', { CurrentPackageModel: this.currentPackage });
    // Going back without a switch returns something other than true and keeps the list. A reload
    // reads the current package again first, so the new spec can be preselected.
    if (switched === true) await this.initRenewal();
  }

  private _captureUnpaidTrackLocation(): void {
    const location = UnpaidUserTrackHelper.captureLocationFromHome();
    // A position lacking either coordinate changes nothing, so one captured earlier stays armed.
    if (!location || location.latitude === '' || location.longitude === '') return;
    this.unpaidTrackLocation = location;
    this.unpaidTrackArmed = true;
  }

  private reportUnpaidTrackOnExit(): void {
    // Sends at most one exit report per controller, and only if a usable position was captured;
    // the flag is set before the call so a repeated close cannot send another.
    if (!this.unpaidTrackArmed || this.unpaidExitReported) return;
    this.unpaidExitReported = true;
    void UnpaidUserTrackHelper.reportPackageListExit(this.unpaidTrackLocation);
  }
}
