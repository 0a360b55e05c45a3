/*
 * Keeps the home map's state and turns the map view's movements and taps into work for the holders
 * it builds. onInit connects the callbacks, onMapCreated brings the controller and its listeners,
 * and onClose clears the timers and lets the controller go. When the map rests, the new centre is
 * stored at once and the stations reload 100 ms later, unless a station is selected or another
 * movement starts first. A marker tap finds its station through markerCabinets and hands it to the
 * selection holder.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { MapController } from '@/platform/map';
import { isLocationServiceOn } from '@/platform/location';
import type { NewCabinetModel } from '@/app/model/new_cabinet_model';
import type { NewMapOnlineModel } from '@/app/model/new_map_online_model';
import { SiftModel } from '@/app/model/sift_model';
import { OnHomeBottomDialogCallBack, OnHomeSpecCallBack } from '@/app/util/app_events';
import { checkSwapCapacity } from '@/app/features/capacity_check/capacity_pack_check';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { InState } from '@/app/widgets/location_animation/in_state';
import { HomeAnimationIconState } from '../widgets/map/home_animation_icon_state';
import { isAfterApprovalEnd } from '@/app/util/approval_moment';
import { HomeCity } from './home_city';
import { HomeFilters } from './home_filters';
import { HomeLocation } from './home_location';
import { HomeMapEvents } from './home_map_events';
import { bannersFromCache } from './home_prompts';
import { HomeStationSelect, type RouteTexts } from './home_station_select';
import { HomeStations } from './home_stations';
import type { NewHomeController } from './new_home_controller';

/**
 * Both delays count from the same rest, so the reload starts 350 ms before the map stops counting
 * as moving.
 */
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
  /**
   * Undefined before onMapCreated and again after onClose, so callers go through optional chaining
   * and a late camera move does nothing.
   */
  mapController: MapController | undefined;
  /**
   * A field rather than a direct call so that it can be replaced; the location holder asks it anew
   * before each use.
   */
  locationServiceProbe: () => boolean = isLocationServiceOn;
  sheetController: PanelSheetController | undefined;
  cabinetList: NewCabinetModel[] = [];
  drStationList: NewMapOnlineModel[] = [];
  /**
   * Maps a marker's id to its station. Several markers may lead to the same station, one for each
   * of its cabinets.
   */
  readonly markerCabinets = new Map<string, NewCabinetModel>();
  readonly radiusKm = 15;
  isSaveBattery = false;
  isShowStation = false;
  selectedCabinet: NewCabinetModel | undefined;
  stationDetail: NewMapOnlineModel | undefined;
  routeDistance = '';
  routeDistanceUnit = '';
  routeHours = '0';
  routeMinutes = '0';
  specList: SiftModel[] = [];
  isFirstMove = true;
  isMapMoving = false;
  mapApprovalNo = 'GS(2022)460号';
  mapApprovalNo2 = '';
  /** The approval numbers show until the fixed moment. */
  showApprovalNo = false;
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
    // Each holder receives this map while it is still being built, so a holder's constructor may
    // keep the reference but cannot count on the ones created after it.
    this.location = new HomeLocation(home, this);
    this.stations = new HomeStations(this);
    this.select = new HomeStationSelect(home, this);
    this.filters = new HomeFilters(this);
    this.city = new HomeCity(home, this);
    this.events = new HomeMapEvents(this);
    // Lists and details are observed by reference: replacing one notifies observers, changing it
    // in place does not. Fields left out, such as selectedCabinet and drStationList, trigger
    // nothing by themselves.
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
      showApprovalNo: observable,
      setSpecList: action,
      showCabinets: action,
      showDRCabinets: action,
      showStation: action,
      hideStation: action,
      setRouteTexts: action,
      toggleSaveBattery: action,
      setMapMoving: action,
    });
  }

  onInit(): void {
    // Decided once here; the numbers do not disappear by themselves if the moment passes while the
    // page is open.
    runInAction(() => (this.showApprovalNo = !isAfterApprovalEnd(Clock.now())));
    this.events.subscribe();
    this.location.flushedLocationPluginCallback();
    this.home.timer.moveCameraToLocation = () => void this.location.moveCameraToLocation();
    this.iconWidget.onTap = () => void this.select.openStationSearch();
  }

  onReady(): void {
    void this.stations.initCaches();
  }

  onClose(): void {
    this.events.unsubscribe();
    // A timer left running would reload stations or change state after the page has closed.
    clearTimeout(this.reloadTimer);
    clearTimeout(this.movingTimer);
    this.mapController = undefined;
  }

  setSpecList(options: SiftModel[]): void {
    this.specList = options;
  }

  showCabinets(stations: NewCabinetModel[]): void {
    this.cabinetList = stations;
  }

  /** The backup host's stations with the details a marker tap shows. */
  showDRCabinets(stations: NewCabinetModel[], details: NewMapOnlineModel[]): void {
    this.drStationList = details;
    this.cabinetList = stations;
  }

  /**
   * Setting isShowStation also stops reloads when the map rests, so the selected station's view is
   * not replaced as the map moves.
   */
  showStation(station: NewCabinetModel, detail: NewMapOnlineModel): void {
    this.selectedCabinet = station;
    this.isShowStation = true;
    this.stationDetail = detail;
  }

  /**
   * Only the flag drops; the station and its detail stay. Reloading resumes with the next rest of
   * the map, not here.
   */
  hideStation(): void {
    this.isShowStation = false;
  }

  setRouteTexts(texts: RouteTexts): void {
    // The keys of the texts must be the names of the route fields; assigning them in one action
    // lets observers see distance and time change together.
    Object.assign(this, texts);
  }

  toggleSaveBattery(): void {
    this.isSaveBattery = !this.isSaveBattery;
  }

  setMapMoving(moving: boolean): void {
    this.isMapMoving = moving;
  }

  /** The panel's sheet, while its view is shown; returns the detach. */
  attachSheet(sheet: PanelSheetController): () => void {
    this.sheetController = sheet;
    return () => {
      // A newer sheet may have been attached before the old one detaches, and it must not be
      // cleared by it.
      if (this.sheetController === sheet) this.sheetController = undefined;
    };
  }

  /** The map view exists: keep its controller, listen to it, and locate when allowed. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.home.prompts.setBannerList(bannersFromCache());
    void this.home.drawChance.findUserCount();
    this.mapController = controller;
    controller.setListeners({
      onRegionWillChange: () => this.onRegionWillChange(),
      onRegionDidChange: (center) => this.onRegionDidChange(center),
      onMapTap: () => this.onMapTap(),
      onMarkerTap: (id) => this.onMarkerTap(id),
    });
    // A map view created again starts blank, so the known position and the loaded stations are
    // given to it anew.
    if (this.location.userLocation) void controller.updateLocationData(this.location.userLocation);
    if (this.cabinetList.length > 0) void this.stations.GetMeIcon();
    // Waits for the permission status only; the location request itself runs on, so the capacity
    // check is not held up by a fix.
    await this.location.requestPermissionWhenGranted();
    void checkSwapCapacity(this.home);
  }

  collapsePanel(): void {
    const sheet = this.sheetController;
    const min = this.home.panel.sheetMinSize;
    if (sheet && sheet.size !== min) sheet.animateTo(min, COLLAPSE_MS);
  }

  moveCameraByCoordinate(coordinate: { latitude: number; longitude: number }, animated: boolean): void {
    void this.mapController?.setCenterCoordinate(coordinate, animated ? 500 : 0);
  }

  private onRegionWillChange(): void {
    EventUtils.instance.fire(new OnHomeSpecCallBack());
    this.cancelTimers();
    this.setMapMoving(true);
    if (!this.isShowStation) this.iconWidget.reset();
    // The first movement leaves the panel as it is; later ones collapse it.
    if (!this.isFirstMove) this.collapsePanel();
    this.isFirstMove = false;
    this.home.hbWidget.playAnimation();
  }

  private onRegionDidChange(center: { latitude: number; longitude: number }): void {
    EventUtils.instance.fire(new OnHomeSpecCallBack());
    this.home.hbWidget.reverse();
    clearTimeout(this.movingTimer);
    this.movingTimer = setTimeout(() => this.setMapMoving(false), MOVING_MS);
    // Stored before the early return, so the centre stays current while a station is selected.
    this.location.setCenterCoordinate(center);
    if (this.isShowStation) return;
    this.reloadTimer = setTimeout(() => {
      void this.stations.getCabinetPosition();
      // Reads the centre when the timer fires, so the pin's address and the station query use the
      // latest one.
      void this.location.showLocalAnimation(this.location.centerCoordinate);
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
