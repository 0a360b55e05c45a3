/*
 * Keeps the point at the centre of a map, looks up its address and region code, and hands them
 * back through Nav on submit. The start point comes from the navigation arguments or a default and
 * is searched at once; later map moves restart a 350 ms timer before searching. Locating takes the
 * home's position first and then searches for that point too. These searches share one
 * LatestReverseGeocode, so an overtaken answer is dropped, and results reach the MobX fields
 * through actions. Submit passes only when no search is running and adCode is filled.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { LatLng, MapController } from '@/platform/map';
import { isJsonMap, parseNumLenient } from '@/app/model/json_reader';
import { LatestReverseGeocode } from '@/app/features/map_pick/latest_reverse_geocode';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { InState } from '@/app/widgets/location_animation/in_state';

const DEFAULT_POINT = { lat: 31.230416, lng: 121.473701 };
const GEOCODE_DEBOUNCE_MS = 350;
const GEOCODE_LIMIT_MS = 10_000;

/** What "提交" hands back: a point whose region code is known. */
export interface PickedLocation {
  lat: number;
  lng: number;
  address: string;
  adCode: string;
  city: string;
  district: string;
}

/**
 * The part a geocode fills in. It leaves out lat and lng, so applying an answer cannot move the
 * point.
 */
type Place = Omit<PickedLocation, 'lat' | 'lng'>;

/** "已选位置", the city, the district, or both joined by " · ". */
export function composeRegionLabel(city: string, district: string): string {
  if (city === '' && district === '') return '已选位置';
  if (district === '') return city;
  if (city === '') return district;
  return `${city} · ${district}`;
}

/** A point picked on the map for a purchase, with its address and region code. */
export class PackageMapPickLocationController extends Controller {
  lat = DEFAULT_POINT.lat;
  lng = DEFAULT_POINT.lng;
  address = '';
  city = '';
  district = '';
  /**
   * Empty means no usable region code, which makes submit refuse.
   */
  adCode = '';
  isLocating = false;
  isResolving = false;
  readonly locationAnimationKey = new InState();
  /**
   * Unset until the map reports itself created, hence the optional call when centring.
   */
  private mapController: MapController | undefined;
  private geocodeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly geocode = new LatestReverseGeocode();

  constructor() {
    super();
    // The type argument names the private actions, which TypeScript would otherwise reject as
    // keys. Code after an await runs outside any action, so changes there go through these three
    // methods.
    makeObservable<PackageMapPickLocationController, 'setPoint' | 'applyPlace' | 'setFlags'>(this, {
      lat: observable,
      lng: observable,
      address: observable,
      city: observable,
      district: observable,
      adCode: observable,
      isLocating: observable,
      isResolving: observable,
      setPoint: action,
      applyPlace: action,
      setFlags: action,
    });
  }

  get geocodeSeq(): number {
    return this.geocode.seq;
  }

  onInit(): void {
    const args = Nav.arguments;
    if (!isJsonMap(args)) return;
    const lat = parseNumLenient(args.lat);
    const lng = parseNumLenient(args.lng);
    // Both values must parse: { lat: 30.5 } alone keeps the default pair rather than mixing two
    // places.
    if (lat !== undefined && lng !== undefined) this.setPoint({ latitude: lat, longitude: lng });
  }

  onReady(): void {
    // The start point skips the debounce, so its address is requested without a map move.
    void this._reverseGeocode(this.lat, this.lng);
  }

  onClose(): void {
    // Without this a drag just before closing would still start a search up to 350 ms later.
    clearTimeout(this.geocodeTimer);
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    controller.setUserTrackingMode('heading');
    controller.setListeners({
      onRegionDidChange: (centre) => {
        this.setPoint(centre);
        this.locationAnimationKey.playAnimation();
        this._scheduleReverseGeocode(centre.latitude, centre.longitude);
      },
    });
  }

  /** "当前位置": a fresh fix through the home's location holder. */
  async locateToCurrentPosition(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it; the finally block clears
    // it on early returns and errors too.
    if (this.isLocating) return;
    this.setFlags({ isLocating: true });
    try {
      await this.locateThroughHome();
    } finally {
      this.setFlags({ isLocating: false });
    }
  }

  submit(): void {
    // Checked before adCode, because during a search adCode still holds the previous answer.
    if (this.isResolving) {
      Overlay.showToast('地址解析中，请稍候');
      return;
    }
    if (this.adCode === '') {
      Overlay.showToast('无法解析所选位置，请拖动地图后重试');
      return;
    }
    const { lat, lng, address, adCode, city, district } = this;
    const picked: PickedLocation = { lat, lng, address, adCode, city, district };
    Nav.back(picked);
  }

  private async locateThroughHome(): Promise<void> {
    const home = Registry.tryFind(HomeLocator);
    const rider = Registry.tryFind(RiderLocation);
    if (!home || !rider) {
      Overlay.showToast('定位服务不可用，请返回首页后重试');
      return;
    }
    const adCode = await home.resolveAdCodeForPurchase(true);
    if (!adCode) {
      Overlay.showToast('无法获取当前位置，请检查定位权限');
      return;
    }
    // Read after the await, so it is the position as it stands once the home has answered; the
    // copy keeps the three uses below on one value.
    const point = { ...rider.userCoordinate };
    const city = home.locationCity;
    const district = home.district;
    this.setPoint(point);
    // The home's own data fills the fields at once, and the geocode below then replaces it.
    this.applyPlace({
      adCode,
      city,
      district,
      address: home.locationAddress || composeRegionLabel(city, district),
    });
    void this.mapController?.setCenterCoordinate(point, 0);
    await this._reverseGeocode(point.latitude, point.longitude);
  }

  private _scheduleReverseGeocode(lat: number, lng: number): void {
    // Each call drops the waiting one: moves at 0, 300 and 600 ms lead to one search at 950 ms.
    clearTimeout(this.geocodeTimer);
    this.geocodeTimer = setTimeout(() => void this._reverseGeocode(lat, lng), GEOCODE_DEBOUNCE_MS);
  }

  private async _reverseGeocode(lat: number, lng: number): Promise<void> {
    this.setFlags({ isResolving: true });
    const answer = await this._fetchReverseGeocode(lat, lng);
    // A newer search is under way and owns isResolving, so clearing the flag here would end the
    // waiting state too early.
    if (answer === 'superseded') return;
    this.setFlags({ isResolving: false });
    // On failure the city and district stay, but the emptied adCode blocks submit until a later
    // search succeeds.
    if (answer) this.applyPlace(answer);
    else this.applyPlace({ address: '未知位置', adCode: '', city: this.city, district: this.district });
  }

  /** The place of the point; none for an error, no region code or no answer within 10 s. */
  private async _fetchReverseGeocode(lat: number, lng: number): Promise<Place | undefined | 'superseded'> {
    const answer = await this.geocode.latest({ latitude: lat, longitude: lng }, GEOCODE_LIMIT_MS);
    if (!answer) return 'superseded';
    if (!answer.ok || !answer.value.adCode) return undefined;
    // The ?? chain falls through only on null or undefined, so an empty formattedAddress is kept
    // as it is.
    const { adCode, city = '', district = '', formattedAddress, address } = answer.value;
    return { adCode, city, district, address: formattedAddress ?? address ?? '' };
  }

  /**
   * As one action, observers see both coordinates change together, not a new latitude with an old
   * longitude.
   */
  private setPoint(point: LatLng): void {
    this.lat = point.latitude;
    this.lng = point.longitude;
  }

  private applyPlace(place: Place): void {
    Object.assign(this, place);
  }

  private setFlags(flags: Partial<Pick<PackageMapPickLocationController, 'isLocating' | 'isResolving'>>): void {
    Object.assign(this, flags);
  }
}
