import { action, makeObservable, observable } from 'mobx';
import type { MapController, UserLocation } from '@/platform/map';
import type { NewCabinetModel } from '@/app/model/new_cabinet_model';
import type { NewMapOnlineModel } from '@/app/model/new_map_online_model';
import { SiftModel } from '@/app/model/sift_model';
import { OnHomeBottomDialogCallBack, OnHomeSpecCallBack } from '@/app/util/app_events';
import { checkSwapCapacity } from '@/app/features/capacity_check/capacity_pack_check';
import { EventUtils } from '@/app/util/event_utils';
import { HomeAnimationIconState, InState } from '../widgets/map/home_animation_icon_state';
import { HomeCity } from './home_city';
import { HomeFilters } from './home_filters';
import { HomeLocation } from './home_location';
import { HomeMapEvents } from './home_map_events';
import { bannersFromCache } from './home_prompts';
import { HomeStationSelect } from './home_station_select';
import { HomeStations } from './home_stations';
import type { NewHomeController } from './new_home_controller';

const MOVING_MS = 450;
const RELOAD_MS = 100;
const COLLAPSE_MS = 400;

/** The home panel's sheet as the map moves it (plugged in by the panel). */
export interface PanelSheetController {
  readonly size: number;
  animateTo(size: number, durationMs: number): void;
}

/**
 * The home map's state and camera: the map view's controller, the stations on it,
 * the selected station and its route, the filters and the map's movements.
 */
export class HomeMap {
  mapController: MapController | undefined;
  /** The rider's position and course last given to the map; absent until the first fix. */
  userLocation: UserLocation | undefined;
  checkNearStation = false;
  locationServiceProbe: () => boolean = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;
  sheetController: PanelSheetController | undefined;
  cabinetList: NewCabinetModel[] = [];
  drStationList: NewMapOnlineModel[] = [];
  readonly markerCabinets = new Map<string, NewCabinetModel>();
  readonly radiusKm = 15;
  isSaveBattery = false;
  isShowStation = false;
  selectedCabinet: NewCabinetModel | undefined;
  stationDetail: NewMapOnlineModel | undefined;
  routeOverlayId = '';
  routeDistance = '';
  routeDistanceUnit = '';
  routeHours = '0';
  routeMinutes = '0';
  specList: SiftModel[] = [];
  isFirstMove = true;
  isMapMoving = false;
  mapApprovalNo = 'GS(2022)460号';
  mapApprovalNo2 = '';
  readonly iconWidget = new HomeAnimationIconState();
  readonly locationAnimationKey = new InState();

  readonly location: HomeLocation;
  readonly stations: HomeStations;
  readonly select: HomeStationSelect;
  readonly filters: HomeFilters;
  readonly city: HomeCity;
  private readonly events: HomeMapEvents;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private movingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly home: NewHomeController) {
    this.location = new HomeLocation(home, this);
    this.stations = new HomeStations(home, this);
    this.select = new HomeStationSelect(home, this);
    this.filters = new HomeFilters(home, this);
    this.city = new HomeCity(home, this);
    this.events = new HomeMapEvents(this);
    makeObservable(this, {
      cabinetList: observable.ref,
      isSaveBattery: observable,
      isShowStation: observable,
      stationDetail: observable.ref,
      routeDistance: observable,
      routeDistanceUnit: observable,
      routeHours: observable,
      routeMinutes: observable,
      specList: observable.ref,
      isMapMoving: observable,
      mapApprovalNo: observable,
      mapApprovalNo2: observable,
      set: action,
    });
  }

  onInit(): void {
    this.events.subscribe();
    this.location.flushedLocationPluginCallback();
    this.home.timer.moveCameraToLocation = () => void this.location.moveCameraToLocation();
    this.iconWidget.onTap = () => void this.select.openStationSearch();
  }

  onReady(): void {
    this.stations.initCaches();
  }

  onClose(): void {
    this.events.unsubscribe();
    clearTimeout(this.reloadTimer);
    clearTimeout(this.movingTimer);
    this.mapController = undefined;
  }

  set(change: (map: this) => void): void {
    change(this);
  }

  /** The map view exists: keep its controller, listen to it, and locate when allowed. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.home.update((h) => (h.bannerList = bannersFromCache()));
    void this.home.drawChance.findUserCount();
    this.mapController = controller;
    controller.setListeners({
      onRegionWillChange: () => this.onRegionWillChange(),
      onRegionDidChange: (center) => this.onRegionDidChange(center),
      onMapTap: () => this.onMapTap(),
      onMarkerTap: (id) => this.onMarkerTap(id),
    });
    if (this.userLocation) void controller.updateLocationData(this.userLocation);
    if (this.cabinetList.length > 0) void this.stations._GetMeIcon();
    await this.location.requestPermissionWhenGranted();
    void checkSwapCapacity(this.home);
  }

  collapsePanel(): void {
    const sheet = this.sheetController;
    if (sheet && sheet.size !== this.home.sheetMinSize) sheet.animateTo(this.home.sheetMinSize, COLLAPSE_MS);
  }

  moveCameraByCoordinate(coordinate: { latitude: number; longitude: number }, animated: boolean): void {
    void this.mapController?.setCenterCoordinate(coordinate, animated ? 500 : 0);
  }

  private onRegionWillChange(): void {
    EventUtils.instance.fire(new OnHomeSpecCallBack());
    this.cancelTimers();
    this.set((m) => (m.isMapMoving = true));
    if (!this.isShowStation) this.iconWidget.reset();
    if (!this.isFirstMove) this.collapsePanel();
    this.isFirstMove = false;
    this.home.hbWidget.playAnimation();
  }

  private onRegionDidChange(center: { latitude: number; longitude: number }): void {
    EventUtils.instance.fire(new OnHomeSpecCallBack());
    this.home.hbWidget.reverse();
    clearTimeout(this.movingTimer);
    this.movingTimer = setTimeout(() => this.set((m) => (m.isMapMoving = false)), MOVING_MS);
    this.home.centerCoordinate = { latitude: center.latitude, longitude: center.longitude };
    if (this.isShowStation) return;
    this.reloadTimer = setTimeout(() => {
      void this.stations.getCabinetPosition();
      void this.location.showLocalAnimation(this.home.centerCoordinate);
    }, RELOAD_MS);
  }

  private onMapTap(): void {
    this.collapsePanel();
    EventUtils.instance.fire(new OnHomeSpecCallBack());
    EventUtils.instance.fire(new OnHomeBottomDialogCallBack(false));
  }

  private onMarkerTap(id: string): void {
    const station = this.markerCabinets.get(id);
    if (!station) return;
    void this.select.mapMarkerOnclick(station);
    EventUtils.instance.fire(new OnHomeSpecCallBack());
  }

  private cancelTimers(): void {
    clearTimeout(this.reloadTimer);
    clearTimeout(this.movingTimer);
    this.reloadTimer = undefined;
  }
}
