/*
 * Loads one station and holds what its page shows, along with the actions behind the page's
 * buttons. On init the controller picks a source by service mode: the main host supplies the whole
 * record, while in degraded mode the texts come from the route arguments and only photos and
 * cabinets from the backup host. Both paths end in a fill method that writes the shared info
 * object inside a MobX action, so observers repaint once per fill. The page state tells the view
 * whether that info may be shown, and a retry sets it back to loading and runs the same load
 * again.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { Rx } from '@/core/rx';
import { SPKeys } from '@/app/Constants/sp_keys';
import { PageState } from '@/app/model/is_ok';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { SPUtil } from '@/app/store/sp_util';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { DR_MAINTENANCE_MESSAGE } from '@/app/features/login/account_verify_tool';
import { TabShell } from '@/app/features/shell/tab_shell';
import { NavTool } from '@/app/features/station_navigation/nav_tool';
import { copyThenToast } from '@/app/widgets/copy_text';
import {
  StationDetailDRModel,
  StationDetailModel,
  type StationDetailCabinetsBean,
} from '../model/station_detail_model';

export const StationDetailApi = {
  siteDetail: 'app/site/siteDetail',
  cabinetsDR: 'app/api/cabinet/queryCabinetBySite',
} as const;

/**
 * Route arguments are untyped, so each is checked before use. The number 1.25 passes; the text
 * "1.25", NaN and Infinity give undefined, and a distance then falls back to 0.
 */
const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the station detail shows; empty until its one load fills it. */
export class StationDetailInfo {
  /**
   * Tracked by reference, like cabinets: pushing into the array would notify nobody, so a change
   * has to assign a new array.
   */
  imageList: string[] = [];
  name = '';
  distance = 0;
  address = '';
  hoursText = '';
  isOpen = false;
  /**
   * The coordinates are not observable. They are read when a button is tapped, so a change to them
   * alone repaints nothing.
   */
  lat: number | undefined;
  lng: number | undefined;
  /** 2: reserved for enterprise partners. */
  belonStatus: number | undefined;
  cabinets: StationDetailCabinetsBean[] = [];

  constructor() {
    makeObservable(this, {
      imageList: observable.ref,
      name: observable,
      distance: observable,
      address: observable,
      hoursText: observable,
      isOpen: observable,
      cabinets: observable.ref,
    });
  }
}

/** One station: photos, texts, cabinets and their doors, in either service mode; it loads once, without pulls. */
export class StationDetailController extends Controller {
  readonly info = new StationDetailInfo();
  /** Until the station has loaded, its texts and cabinets are not known: the page does not show them. */
  readonly pageState = new Rx<number>(PageState.loading);
  /** Read when the page is built: whether a feed ad has a place. */
  readonly showsFeedAd = SPUtil.getBool(SPKeys.KEY_SHOPPINGMS) === true;
  /**
   * Taken once at construction, so retries use the same station even if the current route has
   * changed by then. Arguments that are no map become an empty one, which leaves the id undefined.
   */
  private readonly args = isJsonMap(Nav.arguments) ? Nav.arguments : {};

  constructor() {
    super();
    // The fill methods are private, so their names have to be passed as type arguments for
    // makeObservable to accept them.
    makeObservable<StationDetailController, 'fillFromMain' | 'fillFromRoute' | 'fillFromBackup'>(this, {
      fillFromMain: action,
      fillFromRoute: action,
      fillFromBackup: action,
    });
  }

  onInit(): void {
    void this.getData();
  }

  get isLoaded(): boolean {
    return this.pageState.value === PageState.loaded;
  }

  /**
   * Reads the mode anew on each call, so a retry can go to the other host than the first attempt
   * did.
   */
  async getData(): Promise<void> {
    if (!isDegradedMode()) {
      const answer = await NetHttpsClient.instance.get(StationDetailApi.siteDetail, {
        queryParameters: { Id: this.args.id },
      });
      // isOk receives the page state together with the answer; apart from retry(), nothing else in
      // this class touches that state. A rejected answer leaves the info as it was.
      if (!NetBaseModel.isOk(answer, { pageState: this.pageState })) return;
      const station = readOrWarn('station detail', StationDetailModel.fromMap, answer.result);
      // The code after an await runs outside any action, which is why the writes sit in a method
      // that is an action itself. A record that could not be read fills nothing.
      if (station) this.fillFromMain(station);
      return;
    }
    // Done before the request, so name, address and coordinates are in place even when the backup
    // host does not answer.
    this.fillFromRoute();
    const answer = await NetZBHttpsClient.instance.get(StationDetailApi.cabinetsDR, {
      queryParameters: { siteId: this.args.id },
    });
    if (!NetBaseDRModel.isOk(answer, { pageState: this.pageState })) return;
    const cabinets = readOrWarn('station cabinets', StationDetailDRModel.fromMap, answer.data);
    if (cabinets) this.fillFromBackup(cabinets);
  }

  retry(): void {
    // Back to loading first, so the page leaves the failure display while the new request runs.
    this.pageState.set(PageState.loading);
    void this.getData();
  }

  /** "复制": the cabinet's code, then the centred toast once the clipboard took it. */
  copyCabinetId(cabinet: StationDetailCabinetsBean): Promise<void> {
    // A cabinet without a code copies the empty text and still counts as a success.
    return copyThenToast(cabinet.cabinetId ?? '', '机柜编码复制成功!');
  }

  /** "信息纠错": the correction form, which needs the main host. */
  correctInfo(): void {
    // Checked at the tap rather than at load, so a mode switch while the page is open takes effect
    // here.
    if (isDegradedMode()) {
      void Alerts.alert({ title: '提示', message: DR_MAINTENANCE_MESSAGE, confirmText: '知道了' });
      return;
    }
    const { lat, lng, address, name } = this.info;
    void Nav.toNamed('/info-error', { lat, lng, detailAddress: address, name });
  }

  navigate(): void {
    // Longitude goes first. A coordinate that is not known is handed over as 0.
    NavTool.toNavPlace(this.info.lng ?? 0, this.info.lat ?? 0, this.info.address);
  }

  callService(): void {
    void NetShowCallPhoneDialog.showDialog2Tel();
  }

  /** "扫码换电": the shell's scan gate. */
  scan(): void {
    void Registry.find(TabShell).onScanClick();
  }

  /**
   * The index counts into the info's imageList, which goes along in full. The hero scope has to
   * equal the one the view passes to photoHeroTag.
   */
  openPhoto(index: number): void {
    void Nav.toNamed('/photo-detail', {
      title: '站点图片',
      imageList: this.info.imageList,
      index,
      heroScope: 'station_detail',
    });
  }

  private fillFromMain(station: StationDetailModel): void {
    const info = this.info;
    // A file without an address keeps its slot as an empty text, so photo indexes match the
    // record's file list.
    info.imageList = station.filelist.map((file) => file.url ?? '');
    info.name = station.name ?? '';
    // The distance is the one figure here that comes from the route; the station record has no
    // such field.
    info.distance = optionalNumber(this.args.distance) ?? 0;
    info.address = station.detailAddress ?? '';
    info.isOpen = station.isOpen ?? false;
    info.hoursText = station.openTime ?? '';
    info.lat = station.lat;
    info.lng = station.lng;
    // Builds a new array because the field is tracked by reference. Cabinets are appended to those
    // already held, which is an empty list on the first fill.
    info.cabinets = [...info.cabinets, ...station.cabinets];
    info.belonStatus = station.belonStatus;
  }

  /** The backup host knows no station texts: they come with the route and show at once. */
  private fillFromRoute(): void {
    const info = this.info;
    info.name = text(this.args.name);
    info.distance = optionalNumber(this.args.distance) ?? 0;
    info.address = text(this.args.detailAddress);
    // Degraded mode has no opening data to go by, so the station counts as open around the clock.
    info.isOpen = true;
    info.hoursText = '24H';
    info.lat = optionalNumber(this.args.lat);
    info.lng = optionalNumber(this.args.lng);
  }

  private fillFromBackup(station: StationDetailDRModel): void {
    this.info.imageList = station.imgs;
    // Each cabinet is converted to the main host's shape, so the view and doorKind need no
    // knowledge of the mode.
    this.info.cabinets = [...this.info.cabinets, ...station.cabinets.map((cabinet) => cabinet.toCabinet())];
  }
}
