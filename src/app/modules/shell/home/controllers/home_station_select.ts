/*
 * Takes a station from a tap, the nearest-station query or the search page to its open sheet and
 * its riding route. These ways in meet in mapMarkerOnclick, which removes the old route, takes a
 * ticket, loads the detail and then searches the route. A newer tap can arrive during an await, so
 * the later steps compare their ticket with the shared counter before they change the map. Closing
 * the sheet raises the same counter and asks for the surrounding stations again.
 */
import { Nav } from '@/core/navigation';
import { Screen } from '@/core/screen';
import { distanceMeters, geoServices, type RidingRoute } from '@/platform/map';
import { SPKeys } from '@/app/Constants/sp_keys';
import { readOrWarn } from '@/app/model/json_reader';
import { NewCabinetModel } from '@/app/model/new_cabinet_model';
import { NewMapOnlineModel } from '@/app/model/new_map_online_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnHomeBottomDialogCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { ZVSnackbar } from '@/app/widgets/zv_snackbar';
import { showMaintenanceAlert } from '../widgets/panel/maintenance_alert';
import { HomePrefs } from './home_prefs';
import { placeText } from './home_location';
import type { HomeMap } from './home_map';
import { StationApi } from './home_stations';
import { positionOf } from './station_markers';
import type { NewHomeController } from './new_home_controller';

export interface RouteTexts {
  routeDistance: string;
  routeDistanceUnit: string;
  routeHours: string;
  routeMinutes: string;
}

/**
 * Stands in for distance and time when the route query fails; the distance text reads "too far
 * away".
 */
export const ROUTE_ERROR_TEXTS: RouteTexts = {
  routeDistance: '太远了~.~',
  routeDistanceUnit: '',
  routeHours: '0',
  routeMinutes: '∞',
};

/**
 * Up to 1000 the distance stays in whole metres, above that it becomes kilometres with one
 * decimal: 850 gives "850" and 1540 gives "1.5". Days are folded into the hours, so 1 day and 2
 * hours gives "26".
 */
export function routeTexts(route: RidingRoute): RouteTexts {
  const d = route.distance;
  const { days, hours, minutes } = route.duration;
  return {
    routeDistance: d <= 1000 ? String(Math.round(d)) : (d / 1000).toFixed(1),
    routeDistanceUnit: d <= 1000 ? '米' : '公里',
    routeHours: String(days * 24 + hours),
    routeMinutes: String(minutes),
  };
}

/** Selecting a station: its detail, the sheet, the riding route; the nearest station; the search entry. */
export class HomeStationSelect {
  /** Counts selections: a late detail or route of an earlier tap is dropped. */
  private selection = 0;
  /**
   * Id of the route line now drawn. It is stored only after the ticket check in searchRoute, and
   * given up once the map confirms the removal.
   */
  private routeOverlayId = '';

  constructor(
    private readonly home: NewHomeController,
    private readonly map: HomeMap,
  ) {}

  async mapMarkerOnclick(station: NewCabinetModel): Promise<void> {
    this.map.collapsePanel();
    await this.removeRoute();
    // Taken after the old route is removed and handed to both the detail and the route search, so
    // one number covers the whole selection.
    const ticket = ++this.selection;
    await this.stationDetailDialog(station, () => this.searchRoute(station, ticket), ticket);
  }

  mapMarkerNearOnclick(station: NewCabinetModel): Promise<void> {
    return this.mapMarkerOnclick(station);
  }

  /**
   * The action runs only when a detail was found and the ticket is still current. A call without a
   * ticket counts as a new selection and outdates the one before.
   */
  async stationDetailDialog(
    station: NewCabinetModel,
    action: () => Promise<void>,
    ticket = ++this.selection,
  ): Promise<void> {
    // In DR mode the details were built together with the station list, so this is a lookup by id;
    // otherwise the detail is requested from the server.
    const detail = HomePrefs.isDR()
      ? this.map.drStationList.find((d) => d.id === station.id)
      : await this.loadDetail(station);
    if (!detail || ticket !== this.selection) return;
    // The station is shown before the action is awaited, so a slow or failed route search does not
    // hold back the sheet.
    this.map.showStation(station, detail);
    EventUtils.instance.fire(new OnHomeBottomDialogCallBack(true, detail, station));
    await action();
  }

  async checkNearStation(): Promise<void> {
    const map = this.map;
    const spec = map.filters.spSM;
    const { userCoordinate } = map.location;
    // Without a spec an empty list is sent as orgSpecId; a spec that has no id sends [0].
    const answer = await NetHttpsClient.instance.get(StationApi.navigationDetail, {
      queryParameters: {
        Lng: userCoordinate.longitude,
        Lat: userCoordinate.latitude,
        batteryVolumeSoc: SPUtil.getInt(SPKeys.KEY_SIFT_SOC) ?? null,
        orgSpecId: spec ? [spec.orgSpecId ?? 0] : [],
        batteryStorage: map.isSaveBattery,
      },
      status: '附近查找中',
      easyLoadingType: 'black',
    });
    if (!NetBaseModel.isOk(answer)) return;
    const detail = readOrWarn('nearest station', NewMapOnlineModel.fromMap, answer.result);
    if (!detail) return;
    if (map.isSaveBattery) ZVSnackbar.show('提示?', '查询成功，附近可寄存机柜!');
    const loaded = map.cabinetList.find((s) => s.id === detail.id);
    if (loaded) {
      await this.mapMarkerNearOnclick(loaded);
      return;
    }
    const picked = new NewCabinetModel({
      id: detail.id,
      name: detail.name,
      lng: detail.lng,
      lat: detail.lat,
      detailAddress: detail.detailAddress,
      belonStatus: detail.belonStatus,
    });
    // This station has only the fields copied above and no cabinets, so the flag makes GetSingIcon
    // draw one place picture instead of cabinet markers.
    picked.builtFromDetail = true;
    await this.mapMarkerOnclick(picked);
  }

  /** The station sheet closed: the selection ends and every station comes back. */
  async onSheetHidden(): Promise<void> {
    // A detail or route still on its way now fails its ticket check and can't bring the closed
    // sheet back.
    this.selection += 1;
    this.map.hideStation();
    await this.removeRoute();
    // GetSingIcon may have taken the other stations' markers off the map, so a new query has to
    // place them again.
    void this.map.stations.getCabinetPosition();
    this.map.locationAnimationKey.playAnimation();
    const answer = await geoServices().reverseGeocode(this.map.location.centerCoordinate, { pageSize: 1 });
    if (answer.ok) this.map.iconWidget.setDialogParameter({ address: placeText(answer.value.pois) });
  }

  onNearStationAsked(): void {
    // DR mode is tested before the login, so a rider who is not logged in gets the maintenance
    // alert here, not the login page.
    if (HomePrefs.isDR()) {
      void showMaintenanceAlert();
      return;
    }
    if (this.home.refresh.isLogin) void this.map.location.moveCameraToLocation(true);
    else void Nav.toNamed('/login');
  }

  /** The search field and the callout: the station search page, then the station it hands back. */
  async openStationSearch(): Promise<void> {
    const location = this.map.location;
    if (!this.home.refresh.isLogin) {
      void Nav.toNamed('/login');
      return;
    }
    const picked = await Nav.toNamed('/new-search-station', {
      longitude: location.userCoordinate.longitude,
      latitude: location.userCoordinate.latitude,
      city: location.locationCity,
      locationAdress: location.locationAdress,
      batteryStorage: this.map.isSaveBattery,
      spSM: this.map.filters.spSM,
    });
    // Any other result, undefined included, leaves the current selection as it is.
    if (!(picked instanceof NewCabinetModel)) return;
    const loaded = this.map.cabinetList.find((s) => s.id === picked.id);
    if (!loaded) picked.builtFromDetail = true;
    await this.mapMarkerOnclick(loaded ?? picked);
  }

  private async loadDetail(station: NewCabinetModel): Promise<NewMapOnlineModel | undefined> {
    // A distance that comes out as NaN counts as 0.
    const metres = distanceMeters(positionOf(station), this.map.location.userCoordinate) || 0;
    const answer = await NetHttpsClient.instance.get(StationApi.siteDetail, { queryParameters: { Id: station.id } });
    if (!NetBaseModel.isOk(answer)) return undefined;
    const detail = readOrWarn('station detail', NewMapOnlineModel.fromMap, answer.result);
    if (!detail) return undefined;
    detail.onlineCabinetCount = detail.cabinetlist.filter((c) => c.onlineStatus === 1).length;
    // Whole metres are kept as a fraction of a kilometre: 1234.6 rounds to 1235 and is stored as
    // 1.235.
    detail.distance = Math.round(metres) / 1000;
    return detail;
  }

  private async searchRoute(station: NewCabinetModel, ticket: number): Promise<void> {
    const map = this.map;
    const to = positionOf(station);
    const answer = await geoServices().ridingRoute(map.location.userCoordinate, to, 1);
    // Tested before the failure branch, so the error of an older route can't overwrite the texts
    // of a newer selection.
    if (ticket !== this.selection) return;
    if (!answer.ok) {
      map.setRouteTexts(ROUTE_ERROR_TEXTS);
      return;
    }
    const route = answer.value[0];
    if (route) {
      map.setRouteTexts(routeTexts(route));
      // The line is at least 4 wide. A screen 390 wide with a pixel ratio of 3 gives 1170 / 144,
      // cut to 8, then 8 / 3 * 1.6, about 4.27; a ratio of 0 or undefined counts as 1.
      const width = Math.max(
        4,
        (Math.trunc((window.screen.width * (window.devicePixelRatio || 1)) / 144) / (window.devicePixelRatio || 1)) *
          1.6,
      );
      const id = await map.mapController?.addPolyline({ points: route.steps.flat(), width });
      // The line was added during the await. Its id is not stored yet, so removeRoute could not
      // find it, and an outdated selection must take its own line off here.
      if (ticket !== this.selection) {
        if (id) void map.mapController?.removeOverlay(id);
        return;
      }
      if (id) {
        this.routeOverlayId = id;
        await map.stations.GetSingIcon(station);
      }
    }
    // Also reached when the reply holds no route or no line was added: the camera still frames the
    // station and the rider. Half the screen height is kept as bottom padding, 400 of 800.
    const padding = {
      left: Screen.width / 9,
      top: Screen.height / 5,
      right: Screen.width / 9,
      bottom: Screen.height / 2,
    };
    void map.mapController?.setVisibleMapRectWithPadding(to, map.location.userCoordinate, padding);
  }

  private async removeRoute(): Promise<void> {
    const map = this.map;
    if (this.routeOverlayId === '' || !map.mapController) return;
    // The id is kept when the removal fails, so the next call tries again.
    if (await map.mapController.removeOverlay(this.routeOverlayId)) this.routeOverlayId = '';
  }
}
