import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { isJsonMap } from '@/app/model/json_reader';
import { UserModel } from '@/app/model/user_model';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';

const REPORT_PATH = 'dataAnalysis/api/unpaidUser/report';
const ATTEMPTS = 2;

type Scene = 'PACKAGE_LIST_EXIT' | 'PACKAGE_PAY_EXIT';

/** Shortest text that reads back as the same double; a whole number keeps one decimal. */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Where the rider was when leaving without buying. */
export class UnpaidTrackLocation {
  private constructor(
    readonly latitude: string,
    readonly longitude: string,
    readonly cityCode: string | undefined,
  ) {}

  static fromCoordinate(
    coordinate: { latitude: number; longitude: number },
    cityCode: string | undefined,
  ): UnpaidTrackLocation {
    const code = cityCode?.trim() ? cityCode : undefined;
    return new UnpaidTrackLocation(coordinateText(coordinate.latitude), coordinateText(coordinate.longitude), code);
  }
}

let purchaseCompleted = false;

function storedUserId(): number | undefined {
  const stored = SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA);
  if (!isJsonMap(stored)) return undefined;
  try {
    return UserModel.fromMap(stored).id;
  } catch {
    return undefined;
  }
}

async function report(scene: Scene, location: UnpaidTrackLocation | undefined): Promise<void> {
  if (purchaseCompleted || !location || location.latitude === '' || location.longitude === '') return;
  const userId = storedUserId();
  if (userId === undefined) return;
  const body: Record<string, unknown> = { userId, lat: location.latitude, lng: location.longitude, scene };
  if (location.cityCode?.trim()) body.cityCode = location.cityCode;
  for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
    try {
      await NetHttpsClient.instance.postByJava(REPORT_PATH, body, { loading: false });
      return;
    } catch (error) {
      // the body carries the rider's position: only the failure is logged
      if (attempt === ATTEMPTS)
        console.warn(`unpaid-user report dropped (${scene})`, error instanceof Error ? error.message : '');
    }
  }
}

/** Silent reports that a logged-in rider left the package list or payment without buying. */
export const UnpaidUserTrackHelper = {
  /** The home's last position and area code; none before the home has started. */
  captureLocationFromHome(): UnpaidTrackLocation | undefined {
    try {
      const home = Registry.tryFind(RiderLocation);
      return home ? UnpaidTrackLocation.fromCoordinate(home.userCoordinate, home.adCode) : undefined;
    } catch {
      return undefined;
    }
  },

  reportPackageListExit(location: UnpaidTrackLocation | undefined): Promise<void> {
    return report('PACKAGE_LIST_EXIT', location);
  },

  reportPackagePayExit(location: UnpaidTrackLocation | undefined): Promise<void> {
    return report('PACKAGE_PAY_EXIT', location);
  },

  /** The checkout moved on to the payment result. */
  markPurchaseCompleted(): void {
    purchaseCompleted = true;
  },

  /** The package list opened. */
  clearPurchaseCompleted(): void {
    purchaseCompleted = false;
  },
};
