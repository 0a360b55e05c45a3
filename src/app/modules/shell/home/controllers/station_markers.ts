import { runInSlices, whenIdle } from '@/core/when_idle';
import type { MapController, MapMarker, MapRegion, MarkerIcon } from '@/platform/map';
import type { CabinetlistBean, NewCabinetModel } from '@/app/model/new_cabinet_model';
import { AMapMarkerTool, AMapMeituanMarkerTool, AMapSaveMarkerTool } from '../widgets/map/marker_tools';

export const MARKER_PREFIX = 'zv_cabinet_';
export const MARKER_PRIORITY = 500;
/** Time the count pictures may take in one task before the page gets a turn. */
export const PICTURE_SLICE_MS = 30;
/** The same for pictures made while the rider may be moving the map: a slice must leave the frame its time. */
const IDLE_PICTURE_SLICE_MS = 8;
/** How far past each edge of the view the stations placed first reach, as a share of the view's size. */
const NEAR_VIEW_SHARE = 0.25;

/** Rotation of cabinet `i` of `n`: fanned 60° apart around upright. */
export const fanRotation = (i: number, n: number): number => 60 * i - (60 * n - 60) / 2;

export function positionOf(station: { lat?: number; lng?: number }): { latitude: number; longitude: number } {
  return { latitude: station.lat ?? 0, longitude: station.lng ?? 0 };
}

/** A cabinet's count picture: batteries to take, or empty doors on the storage map. */
function pictureOf(
  station: NewCabinetModel,
  cabinet: CabinetlistBean,
  isSaveBattery: boolean,
): { icon: MarkerIcon; count: number } {
  const online = cabinet.onlineStatus === 1;
  if (isSaveBattery) {
    const count = cabinet.emptyDoorCount ?? 0;
    return {
      count,
      icon: online
        ? AMapSaveMarkerTool.circleCanvasWithText(count, true)
        : AMapMarkerTool.circleCanvasWithText(count, false),
    };
  }
  const count = cabinet.count ?? 0;
  const tool = station.belonStatus === 2 ? AMapMeituanMarkerTool : AMapMarkerTool;
  return { count, icon: tool.circleCanvasWithText(count, online) };
}

/** Draws the cabinets' count pictures not drawn yet, a slice a task, so that no task runs long; `idle`: at idle times. */
function makeCountPictures(stations: readonly NewCabinetModel[], isSaveBattery: boolean, idle = false): Promise<void> {
  const steps = stations.flatMap((station) =>
    station.cabinetlist.map((cabinet) => () => void pictureOf(station, cabinet, isSaveBattery)),
  );
  return idle ? runInSlices(steps, IDLE_PICTURE_SLICE_MS, whenIdle) : runInSlices(steps, PICTURE_SLICE_MS);
}

/** The stations in the view or near it (a share of its size past each edge), and the others. */
export function nearViewFirst(
  stations: readonly NewCabinetModel[],
  { northEast, southWest }: MapRegion,
): [NewCabinetModel[], NewCabinetModel[]] {
  const padLat = (northEast.latitude - southWest.latitude) * NEAR_VIEW_SHARE;
  const padLng = (northEast.longitude - southWest.longitude) * NEAR_VIEW_SHARE;
  const near: NewCabinetModel[] = [];
  const far: NewCabinetModel[] = [];
  for (const station of stations) {
    const { latitude, longitude } = positionOf(station);
    const inside =
      latitude >= southWest.latitude - padLat &&
      latitude <= northEast.latitude + padLat &&
      longitude >= southWest.longitude - padLng &&
      longitude <= northEast.longitude + padLng;
    (inside ? near : far).push(station);
  }
  return [near, far];
}

export interface StationMarkerPlacing {
  controller: MapController;
  stations: readonly NewCabinetModel[];
  isSaveBattery: boolean;
  /** False once a later placing has taken over: this one then stops where it is. */
  current(): boolean;
  /** The markers shown before are off the map. */
  cleaned(): void;
  /** Each marker put on the map, with its station. */
  placed(id: string, station: NewCabinetModel): void;
}

/**
 * Puts the stations' count markers on the map in place of those it shows. The stations in and near the
 * view come first, their pictures made first, so the rider sees them without waiting for every other
 * station's; the others follow once those show and the page is idle. Settles once the first are on the
 * map, with `rest` for the others.
 */
export async function placeStationMarkers(placing: StationMarkerPlacing): Promise<{ rest: Promise<void> }> {
  const { controller, stations, isSaveBattery } = placing;
  const [near, far] = nearViewFirst(stations, controller.visibleRegion());
  await makeCountPictures(near, isSaveBattery);
  if (!placing.current()) return { rest: Promise.resolve() };
  await controller.cleanAllMarkers();
  placing.cleaned();
  await addMarkers(placing, near);
  const rest = async () => {
    if (far.length === 0) return;
    // the view's markers show before anything else is drawn
    await controller.markersDrawn();
    await whenIdle();
    if (!placing.current()) return;
    await makeCountPictures(far, isSaveBattery, true);
    if (placing.current()) await addMarkers(placing, far);
  };
  return { rest: rest() };
}

async function addMarkers(placing: StationMarkerPlacing, stations: readonly NewCabinetModel[]): Promise<void> {
  const markers = stations.flatMap((station) => cabinetMarkers(station, placing.isSaveBattery));
  const ids = await placing.controller.addMarkers(markers.map(([marker]) => marker));
  ids.forEach((id, i) => placing.placed(id, markers[i][1]));
}

/** The station's cabinets as count markers fanned around it, each with its station. */
export function cabinetMarkers(station: NewCabinetModel, isSaveBattery: boolean): Array<[MapMarker, NewCabinetModel]> {
  const n = station.cabinetlist.length;
  return station.cabinetlist.map((cabinet, i) => {
    const { icon, count } = pictureOf(station, cabinet, isSaveBattery);
    const marker: MapMarker = {
      position: positionOf(station),
      icon,
      zvRotation: fanRotation(i, n),
      identifier: `${MARKER_PREFIX}${cabinet.cabinetId ?? ''}`,
      label: String(count),
      zIndex: MARKER_PRIORITY,
    };
    return [marker, station];
  });
}
