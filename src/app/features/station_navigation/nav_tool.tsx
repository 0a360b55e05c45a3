import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { appLauncher } from '@/platform/launcher';
import { amapRideLink, baiduRideLink } from './nav_links';
import { NavPlaceSheet, type MapApp } from './nav_place_sheet';

const MISSING_APP: Record<MapApp, string> = {
  百度地图: '无法启动百度地图，请确认是否已安装该应用',
  高德地图: '无法启动高德地图，请确认是否已安装该应用',
};

/** Hands a BD-09 destination to a map app the rider picks; the app computes the route. */
export class NavTool {
  /** Returns once the sheet is shown; the hand-off follows the rider's choice. */
  static toNavPlace(longitude?: number | null, latitude?: number | null, name?: string | null): void {
    const place = { longitude: longitude ?? 0, latitude: latitude ?? 0, name: name ?? '' };
    const chosen = Nav.showBottomSheet<MapApp>(() => <NavPlaceSheet name={place.name} />);
    void chosen.then((app) => app && NavTool.handOver(app, place));
  }

  private static async handOver(app: MapApp, place: { longitude: number; latitude: number; name: string }) {
    const link =
      app === '百度地图'
        ? baiduRideLink(place.longitude, place.latitude, place.name)
        : amapRideLink(place.longitude, place.latitude, place.name);
    const launcher = appLauncher();
    if (await launcher.canLaunch(link)) await launcher.launch(link);
    else Overlay.showToast(MISSING_APP[app]);
  }
}
