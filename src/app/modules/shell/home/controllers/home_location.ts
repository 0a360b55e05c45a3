import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { oneShotFix, type LocationFix } from '@/platform/location';
import { geoServices, type LatLng, type UserLocation } from '@/platform/map';
import { OnHomeBottomDialogCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { Clock } from '@/app/util/clock';
import { StringUtil } from '@/app/util/string_util';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { CityCompareTool } from './home_prompts';
import type { HomeMap } from './home_map';
import type { Coordinate, NewHomeController } from './new_home_controller';
import { grantedOrAsked, permissionStatusOf } from '@/app/widgets/permission_grant';

/** Where the map stands until the first fix or a picked city. */
export const DEFAULT_COORDINATE: Coordinate = { latitude: 39.92, longitude: 116.4 };
/** Shown before the system's location permission prompt. */
export const LOCATION_EXPLANATION = '骁驿出行 需要获取您的位置信息，以便您查找附近换电站点，是否同意授权';
const SERVICE_OFF_TITLE = '手机位置未开启';
const SERVICE_OFF_MESSAGE = '骁驿出行 需要获取您的位置信息，以便查找附近换电站点，请前往设置或下拉开启位置信息';
/** A fix this recent still names where the rider is: a purchase takes its area code instead of asking again. */
export const RECENT_FIX_MS = 60_000;

/**
 * The home's location holder: the one location client, permission and service checks,
 * every fix, and the one-shot fix other pages ask for. No log line carries a position.
 */
export class HomeLocation {
  userCoordinate: Coordinate = { ...DEFAULT_COORDINATE };
  centerCoordinate: Coordinate = { ...DEFAULT_COORDINATE };
  cityName = '上海';
  locationCity = '';
  locationAdress = '';
  district = '';
  adCode: string | undefined;
  isFirstLocation = true;
  /** The panel's location card shows while this is false. */
  locationServiceOn = true;
  /** The rider's position and course last given to the map; absent until the first fix. */
  userLocation: UserLocation | undefined;
  /** The next fix opens the nearest station instead of moving the camera. */
  checkNearStation = false;
  /** The area code of the rider's last located fix and when it came (a picked city is not one). */
  private lastFix: { adCode: string; at: number } | undefined;

  constructor(
    private readonly home: NewHomeController,
    private readonly map: HomeMap,
  ) {
    makeObservable<HomeLocation, '_syncLocationFromResult'>(this, {
      cityName: observable,
      locationCity: observable,
      locationServiceOn: observable,
      _syncLocationFromResult: action,
      setPickedCity: action,
      setCityName: action,
      setLocationServiceOn: action,
    });
  }

  /** A picked city: the rider's point and the map centre move there. */
  placeAt(point: Coordinate): void {
    this.userCoordinate = { ...point };
    this.centerCoordinate = { ...point };
  }

  /** A picked city's names; an empty area code or district keeps the one before. */
  setPickedCity(city: string, adCode: string, district: string | null | undefined): void {
    if (adCode !== '') this.adCode = adCode;
    this.locationCity = city;
    this.cityName = city;
    if (!StringUtil.isEmpty(district)) this.district = district ?? '';
  }

  setCenterCoordinate(center: Coordinate): void {
    this.centerCoordinate = { latitude: center.latitude, longitude: center.longitude };
  }

  setCityName(city: string): void {
    this.cityName = city;
  }

  setLocationServiceOn(on: boolean): void {
    this.locationServiceOn = on;
  }

  /** The location permission as the panel's card shows it. */
  async checkLocationAvailable(): Promise<void> {
    this.setLocationServiceOn((await this.permissionStatus()) === 'granted');
  }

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
    this.userLocation = { coordinate: { ...this.userCoordinate }, course: raw.heading ?? this.userLocation?.course };
    void this.map.mapController?.updateLocationData(this.userLocation);
    if (this.checkNearStation) {
      await this.map.select.checkNearStation();
      return;
    }
    if (this.isFirstLocation) home.prompts.checkCache();
    this.map.moveCameraByCoordinate(this.userCoordinate, !this.isFirstLocation);
    this.isFirstLocation = false;
    void home.prompts.checkLocationCoupon();
    void home.prompts.checkLocationCouponPackage();
  }

  private _syncLocationFromResult(fix: LocationFix): void {
    if (Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude))
      this.userCoordinate = { latitude: fix.latitude, longitude: fix.longitude };
    this.locationCity = fix.city ?? '';
    this.locationAdress = fix.address ?? '';
    this.district = fix.district ?? '';
    this.adCode = fix.adCode ?? '';
    this.lastFix = this.adCode === '' ? undefined : { adCode: this.adCode, at: Clock.now() };
    void CityCompareTool.setLocSZ(fix.city === '深圳市');
  }

  async requestPermission(): Promise<void> {
    if (!(await this.permissionStep())) {
      this.setLocationServiceOn(false);
      return;
    }
    const on = this.map.locationServiceProbe();
    this.setLocationServiceOn(on);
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
    this.checkNearStation = checkNearStation;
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
    if (city !== '') this.setCityName(city);
    this.map.iconWidget.setDialogParameter({ address: placeText(answer.value.pois) });
  }

  /** Permission, then the location service, each with its alert: whether a fix can be asked for now. */
  async locationReady(): Promise<boolean> {
    if (!(await this.permissionStep())) return false;
    if (this.map.locationServiceProbe()) return true;
    await alertServiceOff();
    return false;
  }

  /**
   * The area code for a purchase: of a fix taken within the last minute, else of one fix within
   * 15 s, or nothing. Moves nothing on the map.
   */
  async resolveAdCodeForPurchase(showLoading = false): Promise<string | undefined> {
    if (!(await this.permissionStep())) return undefined;
    if (!this.map.locationServiceProbe()) {
      if (Nav.currentRoute !== '') await alertServiceOff();
      return undefined;
    }
    const recent = this.lastFix;
    if (recent && Clock.now() - recent.at < RECENT_FIX_MS) return recent.adCode;
    this.home.locationPlugin.agreePrivacy(true);
    if (showLoading) Overlay.showLoading({ status: '定位中', mask: 'black' });
    try {
      const fix = await oneShotFix(this.home.locationPlugin);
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

  private permissionStatus(): Promise<string> {
    return permissionStatusOf('location');
  }

  /** Granted now, or after asking once; a permanent refusal offers the settings page. */
  private permissionStep(): Promise<boolean> {
    return grantedOrAsked('location', '如需正常使用该功能需要开启 定位 权限方可使用，请打开手机权限!');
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
  const answer = await geoServices().reverseGeocode(
    { latitude: fix.latitude, longitude: fix.longitude },
    { pageSize: 1 },
  );
  if (!answer.ok) return fix;
  const place = answer.value;
  return { ...fix, city: place.city, district: place.district, adCode: place.adCode, address: place.address };
}
