import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { field, isJsonMap, readRecord, record, type Field } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { isDegradedMode } from '@/app/store/degraded_mode';
import {
  CapacityPackSwapCheckAction,
  CapacityPackSwapCheckDialog,
} from '@/app/features/capacity_check/capacity_pack_swap_check_dialog';
import { PackagePurchase } from '@/app/features/payment/package_purchase';

/** Absent or null is none; anything but true is false. */
const trueFlag: Field<boolean | undefined> = {
  read: (map, key) => (map[key] === undefined || map[key] === null ? undefined : map[key] === true),
};

/** Absent or null is none; anything else as its text. */
const anyText: Field<string | undefined> = {
  read: (map, key) => (map[key] === undefined || map[key] === null ? undefined : String(map[key])),
};

/** The server's verdict on whether a capacity-charged rider may swap now. */
export class CapacityPackSwapCheckModel extends record('CapacityPackSwapCheckModel', {
  allowSwap: trueFlag,
  code: anyText,
  remainSoc: field.lenient.num,
  hasActivatablePack: trueFlag,
  activatableCount: field.lenient.int,
  activatablePackQty: field.lenient.int,
}) {
  /** A result that is not an object reads as a record with every field empty. */
  static fromMap(value: unknown): CapacityPackSwapCheckModel {
    return readRecord(CapacityPackSwapCheckModel, isJsonMap(value) ? value : {});
  }

  get isOk(): boolean {
    return this.code === 'OK' || this.allowSwap === true;
  }
  get needActivate(): boolean {
    return this.code === 'NEED_ACTIVATE';
  }
  get needBuy(): boolean {
    return this.code === 'NEED_BUY';
  }

  /** The pack count the activate dialog shows. */
  get packCount(): number {
    if ((this.activatablePackQty ?? 0) >= 1) return this.activatablePackQty as number;
    if ((this.activatableCount ?? 0) >= 1) return this.activatableCount as number;
    return this.hasActivatablePack === true ? 1 : 0;
  }
}

/** What the home page lends the check. */
export interface CapacityCheckHost {
  readonly currentPackageModel: CurrentPackageModel | undefined;
  flushedRealNameWithPK(options: { needUserInfo: boolean; needCurrentPGOrder: boolean }): Promise<void> | void;
}

const reloadPackage = (host: CapacityCheckHost) =>
  host.flushedRealNameWithPK({ needUserInfo: false, needCurrentPGOrder: true });

/** Opens the purchase that fits the rider's current package. */
export async function goBuyCapacityPack(host: CapacityCheckHost): Promise<void> {
  const pkg = host.currentPackageModel;
  if (!pkg || pkg.packageId === undefined) {
    await Registry.find(PackagePurchase).goCapacityFirstPurchase(() => void reloadPackage(host));
    return;
  }
  await Nav.toNamed('/buy-package-type-payment', {
    renewKind: 'soc',
    isRenewal: true,
    packageId: pkg.packageId,
    packageOrderId: pkg.id,
    orgId: pkg.orgId ?? 0,
    packageName: pkg.packageName,
  });
  await reloadPackage(host);
}

async function afterDialog(host: CapacityCheckHost, action: CapacityPackSwapCheckAction): Promise<void> {
  if (action === CapacityPackSwapCheckAction.activate) {
    await Nav.toNamed('/my-capacity-list', { packStatus: 1 });
    await reloadPackage(host);
  } else if (action === CapacityPackSwapCheckAction.buy) {
    await goBuyCapacityPack(host);
  }
}

async function runCheck(host: CapacityCheckHost): Promise<boolean> {
  const token = SPUtil.getString(SPKeys.KEY_NET_TOKEN);
  if (!token || isDegradedMode()) return true;
  const reply = await NetHttpsClient.instance.post(NetApiConstants.checkSwapCapacity, { loading: false });
  if (reply.code !== 200) return true;
  const model = CapacityPackSwapCheckModel.fromMap(reply.result);
  if (model.isOk) return true;
  if (model.needActivate) {
    void CapacityPackSwapCheckDialog.showActivate(model).then((action) => afterDialog(host, action));
    return false;
  }
  if (model.needBuy) {
    void CapacityPackSwapCheckDialog.showBuy(model).then((action) => afterDialog(host, action));
    return false;
  }
  return isJsonMap(reply.result) ? model.allowSwap === true : true;
}

/**
 * Whether the rider may swap; leads to activation or purchase when the server says so.
 * Any failure lets the rider go on.
 */
export async function checkSwapCapacity(host: CapacityCheckHost): Promise<boolean> {
  try {
    return await runCheck(host);
  } catch (error) {
    console.warn('capacity check', error);
    return true;
  }
}
