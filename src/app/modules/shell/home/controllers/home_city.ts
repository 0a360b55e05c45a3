/*
 * Turns a picked city into the map's new position and region. The point and area code are settled
 * first, because the reloads that follow depend on the region. Those reloads are started without
 * waiting, and the camera and stations follow after a short pause.
 */
import { Nav } from '@/core/navigation';
import { StringUtil } from '@/app/util/string_util';
import { CityGeocodeUtil } from '@/app/features/city_geocode/city_geocode_util';
import { CityPickResult } from '@/app/model/city_model';
import { CityCompareTool } from './home_prompts';
import type { HomeMap } from './home_map';
import type { NewHomeController } from './new_home_controller';

const MOVE_DELAY_MS = 300;

/** The city button's hand-back: the map moves to the picked city and reloads what depends on the region. */
export class HomeCity {
  constructor(
    private readonly home: NewHomeController,
    private readonly map: HomeMap,
  ) {}

  /** The city button: the picker, then its hand-back. */
  async openCityPicker(): Promise<void> {
    await this.onPicked(await Nav.toNamed('/new-city-search'));
  }

  /** Any result other than a city leaves everything as it was. */
  async onPicked(result: unknown): Promise<void> {
    const picked = CityPickResult.from(result);
    if (picked) await this.applyPickedCity(picked);
  }

  async applyPickedCity(result: CityPickResult): Promise<void> {
    const point = result.point();
    // A result without a readable point stops here, before any state has changed.
    if (!point) return;
    const home = this.home;
    const location = this.map.location;
    location.placeAt(point);
    // A blank or spaces-only code becomes '' and costs one reverse geocoding; if that finds
    // nothing either, the code stays ''.
    let code = StringUtil.isEmpty(result.adCode) ? '' : result.adCode.trim();
    if (code === '') code = (await CityGeocodeUtil.reverseGeocode(point.latitude, point.longitude))?.adCode ?? '';
    const shown = StringUtil.isEmpty(result.displayCity) ? result.name : result.displayCity;
    if (code !== '') home.prompts.forgetWinnersArea();
    location.setPickedCity(shown, code, result.district);
    void CityCompareTool.setLocSZ(shown.includes('深圳') || result.name.includes('深圳'));
    void this.map.filters.getSpecList({ loading: false });
    void home.prompts.fetchRegionWheelWinners({ force: true });
    void home.prompts.checkChatRegion();
    await new Promise((resolve) => setTimeout(resolve, MOVE_DELAY_MS));
    // Reads the location after the pause instead of reusing `point`, so a position placed in the
    // meantime is the one shown.
    this.map.moveCameraByCoordinate(location.userCoordinate, true);
    await this.map.stations.getCabinetPosition({ loading: false });
  }
}
