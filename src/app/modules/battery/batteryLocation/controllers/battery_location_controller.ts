// A battery's place: the rider follows a bound battery on the map, beside their own position.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { LocationClient, LocationFix } from '@/platform/location';
import {
  distanceMeters,
  geoServices,
  type LatLng,
  type MapController,
  type UserLocation,
  type UserTrackingMode,
} from '@/platform/map';
import { platformPermissions } from '@/platform/permissions';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { RepeatingTimer } from '@/core/repeating_timer';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { NavTool } from '@/app/features/station_navigation/nav_tool';
import { PermissionBeforeDialog } from '@/app/widgets/permission_before_dialog';
import { UserBindBatteryInfoModel } from '../model/user_bind_battery_info_model';
import { batteryMarkerIcon, type BatteryMarkerIcon } from '../widgets/battery_marker_icons';

/**
 * Sets the blink and, through the tick counter, the polling: five ticks of 800 ms make 4000 ms.
 * Raising it to 1000 would slow the blink and stretch the polls to 5 s.
 */
const TICK_MS = 800;
/** A poll goes out on the tick after the counter passes this: every fifth tick. */
const POLL_THRESHOLD_MS = 3000;
const CAMERA_MOVE_MS = 1000;
const FIT_PADDING = { left: 100, right: 100, top: 50, bottom: 50 };
const LOCATION_EXPLANATION = '骁驿出行 需要获取您的位置信息，以便您查找附近换电站点，是否同意授权';

/** `batteryId`, else `barcode`, trimmed; none when empty. */
export function batteryIdOf(args: unknown): string | undefined {
  if (!isJsonMap(args)) return undefined;
  // Only a null or missing batteryId falls back to barcode; a blank one is taken as it is and ends
  // as no id.
  const raw = args.batteryId ?? args.barcode;
  const id = raw === undefined || raw === null ? '' : String(raw).trim();
  return id === '' ? undefined : id;
}

/** Above 1000 m in kilometres, else in metres, one decimal either way. */
export function distanceText(metres: number): string {
  return metres > 1000 ? `${(metres / 1000).toFixed(1)} km` : `${metres.toFixed(1)} 米`;
}

/** The city, then the nearest place and "附近". */
function placeText(city: string | undefined, poiName: string | undefined): string {
  // "深圳市" and "市民中心" give "深圳市市民中心附近"; without a place name only the city remains.
  return `${city ?? ''}${poiName ? `${poiName}附近` : ''}`;
}

/**
 * Where one bound battery is: polled every 4 s, its marker blinking, beside the rider's
 * position from the home's location client, which this page borrows for its lifetime.
 */
export class BatteryLocationController extends Controller {
  /**
   * Read once, while the controller is being constructed, so the route's arguments must be in
   * place before it is first looked up.
   */
  readonly batteryId = batteryIdOf(Nav.arguments);
  batteryNumber = '';
  soc = '';
  /** 1 = online. */
  status = 1;
  distance = '';
  address = '';
  markerIcon: BatteryMarkerIcon = 'gray';
  userTrackingMode: UserTrackingMode = 'heading';
  /**
   * Zero in either part means that no position is known. It is not observable, so a change here
   * alone redraws no view.
   */
  batteryCoordinate: LatLng = { latitude: 0, longitude: 0 };
  userCoordinate: LatLng | undefined;
  private userLocation: UserLocation | undefined;
  private mapController: MapController | undefined;
  private myLocPlugin: LocationClient | undefined;
  private homeLocator: HomeLocator | undefined;
  private markerId: string | undefined;
  private readonly timer = new RepeatingTimer(TICK_MS, () => this.tick());
  private elapsedMs = 0;
  private blinkOn = false;
  private isFirstMove = true;
  /**
   * Stays true until both positions are known, so the one fit is not spent on a reading that comes
   * before the first fix.
   */
  private fitOnce = true;

  constructor() {
    super();
    // Private members have to be named in the type argument, or MobX's typings reject them as
    // keys.
    makeObservable<BatteryLocationController, 'applyBattery' | 'tick' | 'setAddress' | 'setDistance'>(this, {
      batteryNumber: observable,
      soc: observable,
      status: observable,
      distance: observable,
      address: observable,
      markerIcon: observable,
      userTrackingMode: observable,
      applyBattery: action,
      tick: action,
      setAddress: action,
      setDistance: action,
      setMapModel: action,
    });
  }

  onInit(): void {
    // Without a registered locator both fields stay undefined, and the page still follows the
    // battery, only without the rider.
    this.homeLocator = Registry.tryFind(HomeLocator);
    this.myLocPlugin = this.homeLocator?.locationPlugin;
    if (this.batteryId) this.batteryNumber = this.batteryId;
  }

  async onMapCreated(controller: MapController): Promise<void> {
    // A repeated call with the same map would add a second marker and ask for the location again.
    if (this.mapController === controller) return;
    this.mapController = controller;
    controller.setUserTrackingMode(this.userTrackingMode);
    controller.setListeners({ onMarkerTap: () => this.navigate() });
    // Polling starts before the permission question, so the battery is followed whatever the rider
    // answers.
    await this.startCheckBatteryTimer();
    if ((await this.locationPermissionStatus()) === 'granted') await this.requestPermission();
    else PermissionBeforeDialog.showDialog(LOCATION_EXPLANATION, () => void this.requestPermission());
  }

  async startCheckBatteryTimer(): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    const [id] = await map.addMarkers([
      {
        position: this.batteryCoordinate,
        icon: batteryMarkerIcon('gray'),
        zvRotation: 0,
        identifier: 'battery',
        label: '电池位置',
      },
    ]);
    this.markerId = id;
    // The page may have closed while the marker was being added; starting now would revive a timer
    // that onClose has already cancelled.
    if (!this.closed) this.timer.start();
  }

  /** The home's permission and service checks; only then does this page take the client's fixes. */
  async requestPermission(): Promise<void> {
    const locator = this.homeLocator;
    const plugin = this.myLocPlugin;
    // closed is tested after the await, so a page left during the checks does not start the client
    // again.
    if (!locator || !plugin || !(await locator.locationReady()) || this.closed) return;
    plugin.onLocation((fix) => this.locationCallBack(fix));
    plugin.stopLocation();
    plugin.startLocation();
  }

  /** One fix per start: the rider's position, the camera there, and a fresh battery reading. */
  locationCallBack(fix: LocationFix): void {
    // Stopped before the fix is checked: one with a non-finite coordinate ends the run and changes
    // neither rider nor map.
    this.myLocPlugin?.stopLocation();
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
    this.userCoordinate = { latitude: fix.latitude, longitude: fix.longitude };
    // A fix without a heading keeps the previous course.
    this.userLocation = { coordinate: this.userCoordinate, course: fix.heading ?? this.userLocation?.course };
    void this.mapController?.updateLocationData(this.userLocation);
    // The first move jumps to the rider without animation; later ones glide.
    void this.moveCameraByCoordinate(this.userCoordinate, { animation: !this.isFirstMove });
    this.isFirstMove = false;
    // Asks at once but leaves the tick counter alone, so the next poll comes at its usual time.
    void this.requestBattery();
  }

  setMapModel(): void {
    this.userTrackingMode = this.userTrackingMode === 'heading' ? 'followWithHeading' : 'heading';
    this.mapController?.setUserTrackingMode(this.userTrackingMode);
  }

  /** "定位": back to the rider; nothing before the first fix. */
  async moveCameraByCoordinate(
    coordinate = this.userCoordinate,
    { animation = true }: { animation?: boolean } = {},
  ): Promise<void> {
    if (!coordinate) return;
    await this.mapController?.setCenterCoordinate(coordinate, animation ? CAMERA_MOVE_MS : 0);
  }

  magnifyMap(): void {
    void this.mapController?.zoomBy(1);
  }

  shrinkMap(): void {
    void this.mapController?.zoomBy(-1);
  }

  /** The card and the marker: a map app takes the rider to the battery. */
  navigate(): void {
    NavTool.toNavPlace(this.batteryCoordinate.longitude, this.batteryCoordinate.latitude, this.address);
  }

  /**
   * The client belongs to the home, so it is stopped here and not disposed of.
   */
  onClose(): void {
    this.timer.cancel();
    this.myLocPlugin?.stopLocation();
  }

  private tick(): void {
    this.markerIcon = this.blinkOn ? 'gray' : 'battery';
    this.blinkOn = !this.blinkOn;
    if (this.markerId)
      void this.mapController?.updateMarker(this.markerId, { icon: batteryMarkerIcon(this.markerIcon) });
    // From 0 the counter reads 800, 1600, 2400 and 3200 after four ticks. The fifth finds 3200
    // above 3000, resets it and polls, which makes one poll per 4000 ms.
    if (this.elapsedMs <= POLL_THRESHOLD_MS) {
      this.elapsedMs += TICK_MS;
      return;
    }
    this.elapsedMs = 0;
    void this.requestBattery();
  }

  private async requestBattery(): Promise<void> {
    const answer = await NetHttpsClient.instance.post(NetApiConstants.getUserBindBatteryInfo, {
      data: this.batteryId === undefined ? null : { barcode: this.batteryId },
      loading: false,
    });
    // A failed poll passes silently, since the next one follows within seconds. A reply that
    // arrives after closing is dropped.
    if (answer.code !== 200 || this.closed) return;
    // A result that is no map leaves the last coordinate in place, and the steps below run with
    // that.
    if (isJsonMap(answer.result)) {
      const info = readOrWarn('bound battery', UserBindBatteryInfoModel.fromMap, answer.result);
      if (info) this.applyBattery(info);
    }
    const battery = this.batteryCoordinate;
    // Without a position the marker, address and distance stay as they were.
    if (battery.latitude === 0 || battery.longitude === 0) {
      Overlay.showToast('电池经纬度异常!');
      return;
    }
    if (this.markerId) void this.mapController?.updateMarker(this.markerId, { position: battery });
    this.fitBothOnce(battery);
    void this.locateAddress(battery);
    this.measureDistance(battery);
  }

  private applyBattery(info: UserBindBatteryInfoModel): void {
    // The id from the route wins over the reply's. A missing status keeps the last one, while a
    // missing soc is blanked and a missing coordinate becomes 0, which requestBattery treats as no
    // position.
    this.batteryNumber = this.batteryId ?? info.batteryId ?? this.batteryNumber;
    this.soc = info.soc ?? '';
    this.status = info.status ?? this.status;
    this.batteryCoordinate = { latitude: info.lat ?? 0, longitude: info.lng ?? 0 };
  }

  private fitBothOnce(battery: LatLng): void {
    if (!this.fitOnce || !this.userCoordinate) return;
    this.fitOnce = false;
    void this.mapController?.setVisibleMapRectWithPadding(battery, this.userCoordinate, FIT_PADDING);
  }

  private async locateAddress(battery: LatLng): Promise<void> {
    // One place is enough, as only the nearest is shown; a failed answer or an empty list clears
    // the address.
    const answer = await geoServices().reverseGeocode(battery, { pageSize: 1 });
    const first = answer.ok ? answer.value.pois[0] : undefined;
    this.setAddress(answer.ok && first ? placeText(answer.value.city, first.name) : '');
  }

  private measureDistance(battery: LatLng): void {
    // Measured from the last fix taken; until there is one, the distance stays empty.
    if (!this.userCoordinate) return;
    this.setDistance(distanceText(distanceMeters(this.userCoordinate, battery)));
  }

  /**
   * Runs after an await, where the caller is no longer inside a MobX action, so the assignment
   * needs an action of its own.
   */
  private setAddress(address: string): void {
    if (!this.closed) this.address = address;
  }

  private setDistance(distance: string): void {
    this.distance = distance;
  }

  private async locationPermissionStatus(): Promise<string> {
    try {
      return await platformPermissions().status('location');
    } catch {
      // A failed query counts as not granted, which leads onMapCreated to the explanation dialog.
      return 'denied';
    }
  }
}
