import { HomeTab } from '@/app/features/shell/home_tab';
import { RiderLocation } from '@/app/features/shell/rider_location';
import type { Coordinate, NewHomeController } from './new_home_controller';

/** The home's reloads, for the tab shell. */
export class NewHomeTab extends HomeTab {
  constructor(private readonly home: NewHomeController) {
    super();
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
