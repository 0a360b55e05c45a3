/*
 * Loads the stations around the map centre and turns them into markers and callout totals.
 * getCabinetPosition uses the main or the DR loader, which hands its list to the map, and then
 * GetMeIcon places the markers; GetSingIcon puts a single station there instead. Two counters keep
 * overlapping runs apart, one for answers and one for placings, because a placing can also start
 * without a query. The map's markerCabinets ties each marker id to its station and has to change
 * together with the markers.
 */
import { distanceMeters, type MapMarker } from '@/platform/map';
import { SPKeys } from '@/app/Constants/sp_keys';
import { readOrWarn } from '@/app/model/json_reader';
import { NewCabinetModel } from '@/app/model/new_cabinet_model';
import { BatterylistBean, MapCabinetlistBean, NewMapOnlineModel } from '@/app/model/new_map_online_model';
import { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { runInSlices, whenIdle } from '@/core/when_idle';
import {
  AMapMarkerTool,
  AMapMeituanMarkerTool,
  AMapSaveMarkerTool,
  pickedPlacePicture,
} from '../widgets/map/marker_tools';
import { BatteryStorageModeDialog } from '../widgets/map/battery_storage_mode_dialog';
import { isUnanswered } from './home_api';
import { HomePrefs } from './home_prefs';
import type { HomeMap } from './home_map';
import {
  cabinetMarkers,
  MARKER_PREFIX,
  MARKER_PRIORITY,
  PICTURE_SLICE_MS,
  placeStationMarkers,
  positionOf,
} from './station_markers';

/**
 * drNearestSites is posted through NetZBHttpsClient, while the site list and the two detail paths
 * go through NetHttpsClient.
 */
export const StationApi = {
  siteList: 'app/site/homeSitelistV2',
  siteDetail: 'app/site/homeSiteDetail',
  navigationDetail: 'app/site/navigationDetail',
  specList: 'app/site/getOrgspecList',
  drNearestSites: 'app/api/cabinet/queryNearestSiteApp',
} as const;

/** Reads every item, or nothing when one is not a station: a reply of the wrong shape is a failed load. */
function readStations(list: unknown): NewCabinetModel[] | undefined {
  // null and undefined pass on as an empty list, which is a successful load without stations; an
  // object or a string is a failed one.
  if (list !== undefined && list !== null && !Array.isArray(list)) return undefined;
  return readOrWarn('station list', (items: unknown[]) => items.map(NewCabinetModel.fromMap), list ?? []);
}

/** The stations around the map centre and their count markers. */
export class HomeStations {
  /** Counts queries: an answer to an older one is dropped. */
  private query = 0;
  /** Counts the times markers are put on the map: an older placing still running stops. */
  private placing = 0;

  constructor(private readonly map: HomeMap) {}

  /** Draws the count pictures ahead of use, a slice at each idle time, the normal style's first. */
  async initCaches(): Promise<void> {
    await whenIdle();
    // flatMap lines the steps up tool by tool, so the array order decides which style is ready
    // first.
    const steps = [AMapMarkerTool, AMapMeituanMarkerTool, AMapSaveMarkerTool].flatMap((tool) => tool.cacheSteps());
    await runInSlices(steps, PICTURE_SLICE_MS, whenIdle);
  }

  async getCabinetPosition({ loading = false, promptStorageModeOnSuccess = false } = {}): Promise<void> {
    const ticket = ++this.query;
    const loaded = HomePrefs.isDR() ? await this.loadDR(ticket, loading) : await this.loadMain(ticket, loading);
    // The loaders test the ticket before they change the map. This test covers a query started
    // between their return and this point, so that the older one places no markers.
    if (!loaded || ticket !== this.query) return;
    await this.GetMeIcon();
    // Waits for GetMeIcon, so the dialog doesn't open for a failed or outdated load.
    if (promptStorageModeOnSuccess) await BatteryStorageModeDialog.show(this.map.isSaveBattery);
  }

  async GetMeIcon(): Promise<void> {
    const controller = this.map.mapController;
    // Raised before the controller is checked, so an older placing is outdated even when this call
    // has no map to draw on.
    const ticket = ++this.placing;
    if (!controller) return;
    const { markerCabinets } = this.map;
    await placeStationMarkers({
      controller,
      stations: this.map.cabinetList,
      isSaveBattery: this.map.isSaveBattery,
      // False once a newer placing begins or the map gets another controller, even if the ticket
      // still matches.
      current: () => ticket === this.placing && this.map.mapController === controller,
      // The ids are dropped through this callback when the old markers go, so the table doesn't
      // keep stations for markers that are no longer there.
      cleaned: () => markerCabinets.clear(),
      placed: (id, station) => markerCabinets.set(id, station),
    });
  }

  async GetSingIcon(station: NewCabinetModel): Promise<void> {
    // Outdates a GetMeIcon run that is still adding markers, which could otherwise put other
    // stations back beside the chosen one.
    ++this.placing;
    this.map.markerCabinets.clear();
    // A station flagged builtFromDetail was not found in the loaded list and gets one picked-place
    // picture labelled with its name. A listed one gets the markers made from its cabinets.
    const markers: Array<[MapMarker, NewCabinetModel]> = station.builtFromDetail
      ? [
          [
            {
              position: positionOf(station),
              icon: pickedPlacePicture(),
              zvRotation: 0,
              identifier: MARKER_PREFIX,
              label: station.name ?? '',
              zIndex: MARKER_PRIORITY,
            },
            station,
          ],
        ]
      : cabinetMarkers(station, this.map.isSaveBattery);
    await this.place(markers);
  }

  private async place(markers: Array<[MapMarker, NewCabinetModel]>): Promise<void> {
    const controller = this.map.mapController;
    if (!controller) return;
    await controller.cleanAllMarkers();
    const ids = await controller.addMarkers(markers.map(([marker]) => marker));
    // Relies on addMarkers returning the ids in the order of the markers passed in: the id at
    // index 2 belongs to the station at index 2.
    ids.forEach((id, i) => this.map.markerCabinets.set(id, markers[i][1]));
  }

  private async loadMain(ticket: number, loading: boolean): Promise<boolean> {
    const map = this.map;
    const spec = map.filters.spSM;
    map.iconWidget.resetSift(spec);
    const centre = map.location.centerCoordinate;
    // Without a spec orgSpecId is null, and a spec that has no id sends [0]. A SOC filter that was
    // never stored is sent as null too.
    const answer = await NetHttpsClient.instance.post(StationApi.siteList, {
      data: {
        centerLng: centre.longitude,
        centerLat: centre.latitude,
        radiusKm: map.radiusKm,
        batteryVolumeSoc: SPUtil.getInt(SPKeys.KEY_SIFT_SOC) ?? null,
        orgSpecId: spec ? [spec.orgSpecId ?? 0] : null,
        batteryStorage: map.isSaveBattery,
      },
      loading,
      status: '加载中',
      easyLoadingType: 'black',
    });
    // Comes before the error handling, so a late failure neither shows a message nor plays the
    // callout animation.
    if (ticket !== this.query) return false;
    // A failure shows its message only when the caller asked for the loading display; a background
    // reload fails quietly.
    if (!NetBaseModel.isOk(answer, { showMessage: loading })) return this.keepShown(answer);
    const stations = readStations(answer.result);
    if (!stations) return false;
    const online = stations.flatMap((s) => s.cabinetlist).filter((c) => c.onlineStatus === 1);
    // Adds empty doors in storage mode and batteries otherwise, over online cabinets only, with a
    // missing number as 0. Online cabinets with counts 3 and undefined and an offline one with 5
    // give 2 cabinets and 3 batteries.
    const sum = online.reduce((total, c) => total + ((map.isSaveBattery ? c.emptyDoorCount : c.count) ?? 0), 0);
    map.showCabinets(stations);
    map.iconWidget.playScaleAnimation();
    map.iconWidget.setDialogParameter({
      hdgCount: online.length,
      batteryCount: sum,
      mileage: map.radiusKm,
      isSaveBattery: map.isSaveBattery,
    });
    return true;
  }

  private async loadDR(ticket: number, loading: boolean): Promise<boolean> {
    const map = this.map;
    const centre = map.location.centerCoordinate;
    const answer = await NetZBHttpsClient.instance.post(StationApi.drNearestSites, {
      data: { lng: centre.longitude, lat: centre.latitude, km: map.radiusKm },
      loading,
      status: '加载中',
      easyLoadingType: 'black',
    });
    if (ticket !== this.query) return false;
    // No message is shown here even for a load with the loading display, unlike in loadMain.
    if (!NetBaseDRModel.isOk(answer, { showMessage: false })) return this.keepShown(answer);
    const stations = readStations(answer.data);
    if (!stations) return false;
    let cabinets = 0;
    let batteries = 0;
    const details = stations.map((station) => {
      station.cabinetlist.forEach((cabinet) => {
        // Puts the DR number into the field that loadMain's cabinets carry, so both kinds of
        // station can be read alike.
        cabinet.count = cabinet.batteryCount;
        batteries += cabinet.batteryCount ?? 0;
      });
      // Cabinets count here whatever their online status, unlike in loadMain: stations with 2 and
      // 3 cabinets give 5.
      cabinets += station.cabinetlist.length;
      // The detail is made along with the list because selecting a station in DR mode looks it up
      // and sends no request.
      return this.drDetail(station);
    });
    map.showDRCabinets(stations, details);
    map.iconWidget.playScaleAnimation();
    map.iconWidget.setDialogParameter({ hdgCount: cabinets, batteryCount: batteries, mileage: map.radiusKm });
    return true;
  }

  /** A query lost in transport leaves the stations shown, so their callout comes back with them. */
  private keepShown(answer: { readonly code: number | undefined }): false {
    const map = this.map;
    // The callout returns only if no answer came, there are stations to keep and no single station
    // is being shown. The result is false either way, so the loaders can return it directly and no
    // markers are placed again.
    if (isUnanswered(answer) && map.cabinetList.length > 0 && !map.isShowStation) map.iconWidget.playScaleAnimation();
    return false;
  }

  private drDetail(station: NewCabinetModel): NewMapOnlineModel {
    const metres = distanceMeters(positionOf(station), this.map.location.userCoordinate);
    // isOpen and openTime are fixed values, not read from the reply. The cabinets carry over only
    // their online status, and the distance is in kilometres, as in loadDetail.
    const detail = new NewMapOnlineModel({
      id: station.id,
      name: station.name,
      lat: station.lat,
      lng: station.lng,
      detailAddress: station.detailAddress,
      isOpen: true,
      openTime: '24H',
      distance: Math.round(metres) / 1000,
      cabinetlist: station.cabinetlist.map((c) => new MapCabinetlistBean({ onlineStatus: c.onlineStatus })),
      newbatterylist: station.specBatterylist.map(
        (spec) =>
          new BatterylistBean({
            batteryTypeName: spec.specName,
            borrowNumber: spec.borrowNumber,
            volumeSoc80Count: spec.volumeSoc80Count,
            volumeSoc6080Count: spec.volumeSoc6080Count,
          }),
      ),
    });
    detail.onlineCabinetCount = station.cabinetlist.filter((c) => c.onlineStatus === 1).length;
    return detail;
  }
}
