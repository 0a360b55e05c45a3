// Station search: the rider finds a station by name or place and has the home map show it.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { distanceMeters, geoServices, type LatLng } from '@/platform/map';
import { SPKeys } from '@/app/Constants/sp_keys';
import { PageState, type IsOkOptions } from '@/app/model/is_ok';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NewCabinetModel } from '@/app/model/new_cabinet_model';
import { SiftModel } from '@/app/model/sift_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { SPUtil } from '@/app/store/sp_util';
import {
  SearchStationDRModel,
  SearchStationModel,
  type BaiduPoiInfo,
  type SearchStationItemsBean,
} from '../model/search_station_model';

/**
 * `request` picks one of these by `isDegradedMode()`. The two differ in field names as well as
 * path: the first takes `searchKey` and `pageSize`, the second `keyword` and `size`.
 */
export const SearchStationApi = {
  sitePage: 'app/site/page',
  sitePageDR: 'app/api/cabinet/queryNearestSitePageApp',
} as const;

const PAGE_SIZE = 20;

/**
 * NaN, infinities and numeric strings become 0 too: "114.05" passed as text gives 0, not 114.05.
 */
const numberArg = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textArg = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Accepts a ready `SiftModel` or its plain JSON map; anything else gives null, which means no
 * specification filter.
 */
function siftArg(value: unknown): SiftModel | null {
  if (value instanceof SiftModel) return value;
  return isJsonMap(value) ? (SiftModel.fromMap(value) ?? null) : null;
}

/** The home map's filters in words; empty when none is set. */
export function filterLine(batteryStorage: boolean, spSM: SiftModel | null, minSoc: number | undefined): string {
  // A stored 0 or a negative value counts as unset. With only a stored 80 the line ends in
  // "电量≥80", while 0 with no other filter gives the empty string, which hides the line in the
  // view.
  const soc = minSoc !== undefined && minSoc >= 1 ? minSoc : undefined;
  if (!batteryStorage && !spSM && soc === undefined) return '';
  return [
    '当前过滤条件: ',
    batteryStorage ? '电池寄存' : '',
    ' ',
    spSM ? `规格:${spSM.orgSpecName ?? ''}` : '',
    ' ',
    soc === undefined ? '' : `电量≥${soc}`,
  ].join('');
}

/** Station search by name or address, or around a picked place; hands the chosen station to the home map. */
export class SearchStationController extends Controller {
  /**
   * Where the search runs from while no place is picked. `onInit` sets both coordinates from the
   * route arguments.
   */
  longitude = 0;
  latitude = 0;
  city = '';
  batteryStorage = false;
  spSM: SiftModel | null = null;

  locationText = '';
  filterLine = '';
  searchText = '';
  highlightWord: string | null = null;
  searchHistory: string[] = [];
  rows: SearchStationItemsBean[] = [];
  /**
   * The page last asked for, counted from 1; `searchByPos` reads it, so it must be set before that
   * call.
   */
  page = 1;
  readonly pageState = new Rx<number>(PageState.loading);
  isPlaceSearch = false;
  pickedPlace: BaiduPoiInfo | null = null;
  readonly refreshController = new RefreshController();
  /** Counts searches: an answer counts only for the search it belongs to. */
  private search = 0;

  constructor() {
    super();
    // The second type argument lets the private `applyAnswer` be listed. It has to be an action of
    // its own because it runs after an await, when the action around `searchByPos` has already
    // ended. The lists use `observable.ref`, so they must be replaced with a new array; a push in
    // place would not redraw the view.
    makeObservable<SearchStationController, 'applyAnswer'>(this, {
      locationText: observable,
      searchText: observable,
      highlightWord: observable,
      searchHistory: observable.ref,
      rows: observable.ref,
      isPlaceSearch: observable,
      pickedPlace: observable.ref,
      onInit: action,
      onSearchChanged: action,
      onSearchFocused: action,
      submitSearch: action,
      pickHistory: action,
      pickPlace: action,
      clearHistory: action,
      searchByPos: action,
      applyAnswer: action,
    });
  }

  onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.longitude = numberArg(args.longitude);
    this.latitude = numberArg(args.latitude);
    this.city = textArg(args.city);
    this.locationText = textArg(args.locationAdress);
    this.batteryStorage = args.batteryStorage === true;
    this.spSM = siftArg(args.spSM);
    this.filterLine = filterLine(this.batteryStorage, this.spSM, SPUtil.getInt(SPKeys.KEY_SIFT_SOC));
    // The keyword is still empty here, so this first search writes no history before the stored
    // list is read below.
    this.startSearch();
    const stored = SPUtil.getStringList(SPKeys.KEY_NET_SEARCHHISTORY);
    if (stored) this.searchHistory = stored;
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** Focusing the box again leaves place search; the rows shown stay until the next search. */
  onSearchFocused(): void {
    // Focus during an ordinary search changes nothing, so the typed text survives.
    if (!this.isPlaceSearch) return;
    this.isPlaceSearch = false;
    this.pickedPlace = null;
    this.searchText = '';
  }

  /** "搜索" and the keyboard's search key. */
  submitSearch(): void {
    // Taken on submit rather than while typing, so the mark in the rows does not move with each
    // keystroke. An empty word marks nothing.
    this.highlightWord = this.searchText.trim();
    this.startSearch({ changePageStatus: true });
  }

  pickHistory(keyword: string): void {
    this.searchText = keyword;
    this.startSearch({ changePageStatus: true });
  }

  /** A place suggestion: the stations around it, with an empty keyword. */
  pickPlace(place: BaiduPoiInfo): void {
    // All three fields must be set before `startSearch`: keyword, mode and position are read
    // synchronously on the way to the request.
    this.isPlaceSearch = true;
    this.searchText = '';
    this.pickedPlace = place;
    this.startSearch({ changePageStatus: true });
  }

  /** Pull-down and the failed placeholder's retry. */
  refresh(): void {
    this.startSearch();
  }

  /** Pull-up: the next page of the same search. */
  loadMore(): void {
    // The search number stays the same, so the answer is accepted as part of the running search
    // and its rows are appended.
    this.page += 1;
    void this.searchByPos();
  }

  async clearHistory(): Promise<void> {
    this.searchHistory = [];
    Overlay.showToast('历史清除成功', { durationMs: 500 });
    await SPUtil.setStringList(SPKeys.KEY_NET_SEARCHHISTORY, []);
  }

  /** A row: back to the map with that station. */
  pickRow(row: SearchStationItemsBean): void {
    Nav.back(new NewCabinetModel({ id: row.id, lat: row.lat, lng: row.lng }));
  }

  /** Place suggestions for the keyword, nearest to the search position first. */
  async baiduPoiSearch(keyword: string): Promise<BaiduPoiInfo[]> {
    if (keyword.trim() === '') return [];
    const answer = await geoServices().suggestionSearch(keyword.trim(), this.city);
    // The box may have been emptied during the wait, by the rider or by `pickPlace`; the late
    // suggestions are then dropped.
    if (!answer.ok || this.searchText.trim() === '') return [];
    const from = { latitude: this.latitude, longitude: this.longitude };
    // Suggestions without a position are left out, since they can be neither measured nor searched
    // around.
    return answer.value
      .flatMap((item) => (item.position ? [placeOf(item, item.position, from)] : []))
      .sort((a, b) => a.distance - b.distance);
  }

  /** Asks for the current page and merges the answer into the rows. */
  async searchByPos({ changePageStatus = false } = {}): Promise<void> {
    // Search number, page and keyword are copied before the wait, because the fields may change
    // during it. If search 3 is still waiting when `startSearch` makes it 4, the comparison below
    // fails and the answer to 3 is discarded.
    const search = this.search;
    const page = this.page;
    const keyword = this.searchText.trim();
    if (keyword !== '' && !this.isPlaceSearch) void this.rememberKeyword(keyword);
    // Without the flag, as on pull-down, the old rows stay visible until the answer arrives.
    if (changePageStatus) {
      this.pageState.set(PageState.loading);
      this.rows = [];
    }
    const answer = await this.request(page, keyword);
    if (search === this.search) this.applyAnswer(page, answer);
  }

  /**
   * The number must rise before `searchByPos` copies it, or answers to the previous search would
   * still be accepted.
   */
  private startSearch(options: { changePageStatus?: boolean } = {}): void {
    this.search += 1;
    this.page = 1;
    this.refreshController.resetNoData();
    void this.searchByPos(options);
  }

  private async rememberKeyword(keyword: string): Promise<void> {
    // A repeated keyword moves to the front instead of appearing twice: "B" on [A, B] gives [B,
    // A]. The view uses the keyword as the React key, so entries must stay unique.
    this.searchHistory = [keyword, ...this.searchHistory.filter((entry) => entry !== keyword)];
    await SPUtil.setStringList(SPKeys.KEY_NET_SEARCHHISTORY, this.searchHistory);
  }

  private get searchPosition(): LatLng {
    const place = this.isPlaceSearch ? this.pickedPlace : null;
    return place ?? { latitude: this.latitude, longitude: this.longitude };
  }

  private async request(page: number, keyword: string): Promise<Answer> {
    const { latitude: lat, longitude: lng } = this.searchPosition;
    // Copied before the wait, since focusing the box meanwhile clears the field and the rows would
    // be labelled for the wrong kind of search.
    const isPlaceSearch = this.isPlaceSearch;
    // The backup request carries keyword, position and paging only; the charge, specification and
    // storage filters go to the main host alone.
    if (isDegradedMode()) {
      const envelope = await NetZBHttpsClient.instance.post(SearchStationApi.sitePageDR, {
        data: { keyword, lat, lng, page, size: PAGE_SIZE },
        loading: false,
      });
      const read = (data: unknown) => SearchStationDRModel.fromMap(data).rows.map((r) => r.toSearchRow(isPlaceSearch));
      // A code other than 200 gives an empty list and leaves the verdict to the envelope's test.
      // An empty list is truthy, so only a failed read leads to `unreadable()`.
      const rows = envelope.code === 200 ? readOrWarn('station search', read, envelope.data ?? {}) : [];
      return rows ? { isOk: (o) => NetBaseDRModel.isOk(envelope, o), rows } : unreadable();
    }
    const envelope = await NetHttpsClient.instance.post(SearchStationApi.sitePage, {
      data: {
        lat,
        lng,
        page,
        pageSize: PAGE_SIZE,
        searchKey: keyword,
        batteryVolumeSoc: SPUtil.getInt(SPKeys.KEY_SIFT_SOC) ?? null,
        orgSpecId: this.spSM ? [this.spSM.orgSpecId ?? 0] : [],
        batteryStorage: this.batteryStorage,
      },
      loading: false,
    });
    const read = (result: unknown) => SearchStationModel.fromMap(result, isPlaceSearch).items;
    const rows = envelope.code === 200 ? readOrWarn('station search', read, envelope.result ?? {}) : [];
    return rows ? { isOk: (o) => NetBaseModel.isOk(envelope, o), rows } : unreadable();
  }

  /**
   * Page 1 replaces the rows, even when the test then fails; later pages append, so 20 rows on
   * page 2 turn 20 into 40. The class itself only ever sets the page state to loading, so leaving
   * that state depends on handing it to `isOk` here.
   */
  private applyAnswer(page: number, { isOk, rows }: Answer): void {
    if (page === 1) this.rows = [];
    if (isOk({ pageState: this.pageState, refreshController: this.refreshController, dataList: rows }))
      this.rows = [...this.rows, ...rows];
  }
}

/** An answer as the page applies it: the envelope's test and the rows it carried. */
interface Answer {
  /**
   * Closes over its own envelope, so `applyAnswer` need not know which host replied.
   */
  isOk(options: IsOkOptions): boolean;
  rows: SearchStationItemsBean[];
}

/** A reply of the wrong shape counts as a failed request. */
function unreadable(): Answer {
  return { isOk: (options) => NetBaseModel.isOk(NetBaseModel.failure(), options), rows: [] };
}

function placeOf(
  item: { name: string; address?: string; city?: string; district?: string },
  at: LatLng,
  from: LatLng,
): BaiduPoiInfo {
  // `|| 0` also catches NaN, which would break the sort by distance. 1234 metres reads "1.23"
  // below.
  const metres = distanceMeters(from, at) || 0;
  return {
    name: item.name,
    address: item.address,
    area: [item.city, item.district].filter((part) => part !== undefined && part !== '').join('-'),
    distance: metres,
    distanceText: (metres / 1000).toFixed(2),
    longitude: at.longitude,
    latitude: at.latitude,
  };
}
