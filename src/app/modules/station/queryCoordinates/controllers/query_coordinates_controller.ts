import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import type { LatLng, MapController } from '@/platform/map';
import { isJsonMap, parseNumLenient } from '@/app/model/json_reader';
import { LatestReverseGeocode } from '@/app/features/map_pick/latest_reverse_geocode';
import { InState } from '@/app/widgets/location_animation/in_state';
import { MapSelectedAnimationIconState } from '../widgets/map_selected_animation_icon_state';
import { oldSiteMarkerIcon } from '../widgets/old_site_marker_icon';

/** What "提交" hands back to the correction form. */
export interface PickedPoint {
  address: string;
  lat: number;
  lng: number;
}

const numberArg = (args: Record<string, unknown>, key: string): number => parseNumLenient(args[key]) ?? 0;

/** The map point picker: the rider drags the map under the pin; the centre and its address go back. */
export class QueryCoordinatesController extends Controller {
  lat = 0;
  lng = 0;
  oldLat = 0;
  oldLng = 0;
  address = '';
  readonly locationAnimationKey = new InState();
  readonly hintBubble = new MapSelectedAnimationIconState();
  private mapController: MapController | undefined;
  private readonly geocode = new LatestReverseGeocode();

  constructor() {
    super();
    makeObservable<QueryCoordinatesController, 'setCentre' | 'setAddress'>(this, {
      lat: observable,
      lng: observable,
      address: observable,
      setCentre: action,
      setAddress: action,
    });
  }

  onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.lat = numberArg(args, 'lat');
    this.lng = numberArg(args, 'lng');
    this.oldLat = numberArg(args, 'oldLat');
    this.oldLng = numberArg(args, 'oldLng');
  }

  async onMapCreated(controller: MapController): Promise<void> {
    this.mapController = controller;
    controller.setUserTrackingMode('heading');
    controller.setListeners({
      onRegionWillChange: () => this.hintBubble.reset(),
      onRegionDidChange: (centre) => void this.regionDidChange(centre),
    });
    // a station whose position is unknown has nothing to mark; its opening point is named at once
    if (!this.hasOldPosition) {
      await this.nameCentre({ latitude: this.lat, longitude: this.lng });
      return;
    }
    await controller.addMarkers([
      {
        position: { latitude: this.oldLat, longitude: this.oldLng },
        icon: oldSiteMarkerIcon(),
        zvRotation: 0,
        identifier: 'flutter_marker',
        label: '站点原位置',
      },
    ]);
  }

  get hasOldPosition(): boolean {
    return this.oldLat !== 0 && this.oldLng !== 0;
  }

  /** "旧": back to the recorded position; the region change that follows names it. */
  moveCameraToLocation(): void {
    if (!this.hasOldPosition) return;
    void this.mapController?.setCenterCoordinate({ latitude: this.oldLat, longitude: this.oldLng }, 0);
  }

  submit(): void {
    const picked: PickedPoint = { address: this.address, lat: this.lat, lng: this.lng };
    Nav.back(picked);
  }

  private async regionDidChange(centre: LatLng): Promise<void> {
    this.setCentre(centre);
    this.locationAnimationKey.playAnimation();
    this.hintBubble.playScaleAnimation();
    await this.nameCentre(centre);
  }

  private async nameCentre(centre: LatLng): Promise<void> {
    const answer = await this.geocode.latest(centre);
    // an error keeps the last address; a superseded answer belongs to an older centre
    if (answer?.ok) this.setAddress(answer.value.formattedAddress ?? answer.value.address ?? '');
  }

  private setCentre(centre: LatLng): void {
    this.lat = centre.latitude;
    this.lng = centre.longitude;
  }

  private setAddress(address: string): void {
    this.address = address;
  }
}
