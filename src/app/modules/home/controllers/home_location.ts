import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import type { LocationFix } from '@/platform/location';
import { geoServices, type LatLng } from '@/platform/map';
import { platformPermissions } from '@/platform/permissions';
import { OnHomeBottomDialogCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { CityCompareTool } from './home_prompts';
import type { HomeMap } from './home_map';
import type { NewHomeController } from './new_home_controller';

const ONE_SHOT_LIMIT_MS = 15_000;
/** Shown before the system's location permission prompt. */
export const LOCATION_EXPLANATION = '骁驿出行 需要获取您的位置信息，以便您查找附近换电站点，是否同意授权';
const SERVICE_OFF_TITLE = '手机位置未开启';
const SERVICE_OFF_MESSAGE = '骁驿出行 需要获取您的位置信息，以便查找附近换电站点，请前往设置或下拉开启位置信息';

/**
 * The home's location holder: the one location client, permission and service checks,
 * every fix, and the one-shot fix other pages ask for. No log line carries a position.
 */
export class HomeLocation {
  constructor(
    private readonly home: NewHomeController,
    private readonly map: HomeMap,
  ) {}

  /** The home page's callbacks on the location client (other pages borrow it). */
  flushedLocationPluginCallback(): void {
    this.home.locationPlugin.onLocation((fix) => void this.locationCallBack(fix));
  }

  async requestPermissionWhenGranted(): Promise<void> {
    if ((await this.permissionStatus()) === 'granted') void this.requestPermission();
  }

  async locationCallBack(raw: LocationFix): Promise<void> {
    const home = this.home;
    home.locationPlugin.stopLocation();
    console.debug('定位成功');
    const fix = await withAddress(raw);
    this._syncLocationFromResult(fix);
    void this.map.filters.getSpecList({ loading: false });
    void home.prompts.fetchRegionWheelWinners();
    void home.prompts.checkChatRegion();
    this.map.userLocation = { coordinate: { ...home.userCoordinate }, course: raw.heading ?? this.map.userLocation?.course };
    void this.map.mapController?.updateLocationData(this.map.userLocation);
    if (this.map.checkNearStation) {
      await this.map.select.checkNearStation();
      return;
    }
    if (home.isFirstLocation) home.prompts.checkCache();
    this.map.moveCameraByCoordinate(home.userCoordinate, !home.isFirstLocation);
    home.isFirstLocation = false;
    void home.prompts.checkLocationCoupon();
    void home.prompts.checkLocationCouponPackage();
  }

  _syncLocationFromResult(fix: LocationFix): void {
    this.home.update((h) => {
      if (Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude)) h.userCoordinate = { latitude: fix.latitude, longitude: fix.longitude };
      h.locationCity = fix.city ?? '';
      h.locationAdress = fix.address ?? '';
      h.district = fix.district ?? '';
      h.adCode = fix.adCode ?? '';
    });
    void CityCompareTool.setLocSZ(fix.city === '深圳市');
  }

  async requestPermission(): Promise<void> {
    if (!(await this.permissionStep())) {
      this.home.update((h) => (h.locationServiceOn = false));
      return;
    }
    const on = this.map.locationServiceProbe();
    this.home.update((h) => (h.locationServiceOn = on));
    if (!on) {
      await alertServiceOff();
      return;
    }
    console.debug('定位权限通过');
    this.flushedLocationPluginCallback();
    this.home.locationPlugin.stopLocation();
    this.home.locationPlugin.startLocation();
  }

  async moveCameraToLocation(checkNearStation = false): Promise<void> {
    this.map.checkNearStation = checkNearStation;
    this.map.collapsePanel();
    EventUtils.instance.fire(new OnHomeBottomDialogCallBack(false));
    if ((await this.permissionStatus()) === 'granted') {
      await this.requestPermission();
      return;
    }
    PermissionBeforeDialog.showDialog(LOCATION_EXPLANATION, () => void this.requestPermission());
  }

  /** Replays the pin and names the place under `coordinate`. */
  async showLocalAnimation(coordinate: LatLng): Promise<void> {
    this.map.locationAnimationKey.playAnimation();
    const answer = await geoServices().reverseGeocode(coordinate, { pageSize: 1 });
    if (!answer.ok) return;
    const city = answer.value.city ?? '';
    if (city !== '') this.home.update((h) => (h.cityName = city));
    this.map.iconWidget.setDialogParameter({ address: placeText(answer.value.pois) });
  }

  /** One fix within 15 s for a purchase: its area code, or nothing. Moves nothing on the map. */
  async resolveAdCodeForPurchase(showLoading = false): Promise<string | undefined> {
    if (!(await this.permissionStep())) return undefined;
    if (!this.map.locationServiceProbe()) {
      if (Nav.currentRoute !== '') await alertServiceOff();
      return undefined;
    }
    this.home.locationPlugin.agreePrivacy(true);
    if (showLoading) Overlay.showLoading({ status: '定位中', mask: 'black' });
    try {
      const fix = await this.oneShotFix();
      if (!fix) return undefined;
      const full = await withAddress(fix);
      if ((full.adCode ?? '') === '') return undefined;
      this._syncLocationFromResult(full);
      return full.adCode;
    } finally {
      if (showLoading) Overlay.dismissLoading();
      this.flushedLocationPluginCallback();
    }
  }

  private oneShotFix(): Promise<LocationFix | undefined> {
    const plugin = this.home.locationPlugin;
    return new Promise((resolve) => {
      let settled = false;
      const settle = (fix: LocationFix | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        plugin.stopLocation();
        resolve(fix && Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude) ? fix : undefined);
      };
      const timer = setTimeout(() => settle(undefined), ONE_SHOT_LIMIT_MS);
      plugin.onLocation(settle, () => undefined);
      plugin.stopLocation();
      plugin.startLocation();
    });
  }

  private async permissionStatus(): Promise<string> {
    try {
      return await platformPermissions().status('location');
    } catch {
      return 'denied';
    }
  }

  /** Granted now, or after asking once; a permanent refusal offers the settings page. */
  private async permissionStep(): Promise<boolean> {
    const status = await this.permissionStatus();
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      const go = await Alerts.confirm({
        title: '权限',
        message: '如需正常使用该功能需要开启 定位 权限方可使用，请打开手机权限!',
        confirmText: '前往开启',
        cancelText: '取消',
      });
      if (go) await platformPermissions().openAppSettings();
      return false;
    }
    try {
      return (await platformPermissions().request('location')) === 'granted';
    } catch {
      return false;
    }
  }
}

function alertServiceOff(): Promise<void> {
  return Alerts.alert({ title: SERVICE_OFF_TITLE, message: SERVICE_OFF_MESSAGE, confirmText: '知道了' });
}

export function placeText(pois: ReadonlyArray<{ name: string }>): string {
  const name = pois[0]?.name ?? '';
  return name === '' ? '未知位置' : `${name}附近`;
}

/** The browser's fix carries no address: the map's reverse geocoding adds city, district and area code. */
async function withAddress(fix: LocationFix): Promise<LocationFix> {
  if (fix.city !== undefined || !Number.isFinite(fix.latitude)) return fix;
  const answer = await geoServices().reverseGeocode({ latitude: fix.latitude, longitude: fix.longitude }, { pageSize: 1 });
  if (!answer.ok) return fix;
  const place = answer.value;
  return { ...fix, city: place.city, district: place.district, adCode: place.adCode, address: place.address };
}
