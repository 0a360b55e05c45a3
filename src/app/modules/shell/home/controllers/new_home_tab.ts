import { HomeTab } from '@/app/features/shell/home_tab';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { HomeStartUpHooks } from '@/app/features/shell/home_start_up_hooks';
import { RiderLocation } from '@/app/features/shell/rider_location';
import type { LocationClient } from '@/platform/location';
import type { Coordinate, NewHomeController } from './new_home_controller';

/** The home's reloads, for the tab shell. */
export class NewHomeTab extends HomeTab {
  constructor(private readonly home: NewHomeController) {
    super();
  }

  get isAgree(): boolean {
    return this.home.startUp.isAgree;
  }

  flushedRealNameWithPK(options?: { needUserInfo?: boolean; needCurrentPGOrder?: boolean }): void {
    this.home.flushedRealNameWithPK(options);
  }

  flushedDRRealNameWithPK(): void {
    this.home.flushedDRRealNameWithPK();
  }
}

/** Where the home last located the rider, for the features outside it. */
export class NewHomeRiderLocation extends RiderLocation {
  constructor(private readonly home: NewHomeController) {
    super();
  }

  get adCode(): string | undefined {
    return this.home.adCode;
  }

  get userCoordinate(): Coordinate {
    return this.home.userCoordinate;
  }
}

/** The home's location client, for a page that needs a fresh fix. */
export class NewHomeLocator extends HomeLocator {
  constructor(private readonly home: NewHomeController) {
    super();
  }

  get locationCity(): string {
    return this.home.map.location.locationCity;
  }

  get district(): string {
    return this.home.map.location.district;
  }

  get cityName(): string {
    return this.home.map.location.cityName;
  }

  get locationAddress(): string {
    return this.home.map.location.locationAdress;
  }

  get locationPlugin(): LocationClient {
    return this.home.locationPlugin;
  }

  locationReady(): Promise<boolean> {
    return this.home.map.location.locationReady();
  }

  resolveAdCodeForPurchase(showLoading: boolean): Promise<string | undefined> {
    return this.home.resolveAdCodeForPurchase(showLoading);
  }
}

/** The home's map, told of the rider's privacy consent. */
export class NewHomeStartUpHooks extends HomeStartUpHooks {
  // the Leaflet map takes neither a privacy consent nor a key: nothing to tell it
  agreeMapPrivacy(): void {}
}
