import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { isJsonMap } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { CapacityPackSwapCheckAction, CapacityPackSwapCheckDialog } from '@/app/features/capacity_check/capacity_pack_swap_check_dialog';

const asBool = (value: unknown): boolean | undefined => (value === undefined || value === null ? undefined : value === true);

/** A number, or a text that reads as one; anything else is absent. */
function asNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

function asInt(value: unknown): number | undefined {
  const n = asNum(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** The server's verdict on whether a capacity-charged rider may swap now. */
export class CapacityPackSwapCheckModel {
  constructor(
    readonly allowSwap: boolean | undefined,
    readonly code: string | undefined,
    readonly remainSoc: number | undefined,
    readonly hasActivatablePack: boolean | undefined,
    readonly activatableCount: number | undefined,
    readonly activatablePackQty: number | undefined,
  ) {}

  /** A result that is not an object reads as a record with every field empty. */
  static fromMap(value: unknown): CapacityPackSwapCheckModel {
    const map = isJsonMap(value) ? value : {};
    return new CapacityPackSwapCheckModel(
      asBool(map.allowSwap),
      map.code === undefined || map.code === null ? undefined : String(map.code),
      asNum(map.remainSoc),
      asBool(map.hasActivatablePack),
      asInt(map.activatableCount),
      asInt(map.activatablePackQty),
    );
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

  toJson(): Record<string, unknown> {
    return {
      allowSwap: this.allowSwap ?? null,
      code: this.code ?? null,
      remainSoc: this.remainSoc ?? null,
      hasActivatablePack: this.hasActivatablePack ?? null,
      activatableCount: this.activatableCount ?? null,
      activatablePackQty: this.activatablePackQty ?? null,
    };
  }
}

/** What the home page lends the check. */
export interface CapacityCheckHost {
  readonly currentPackageModel: CurrentPackageModel | undefined;
  flushedRealNameWithPK(options: { needUserInfo: boolean; needCurrentPGOrder: boolean }): Promise<void> | void;
}

/** The first purchase of a rider without a package; the package navigator plugs in here. */
export const CapacityPurchasePorts = {
  goFirstPurchase: async (onReturn: () => void): Promise<void> => {
    await Nav.toNamed('/new-buy-package');
    onReturn();
  },
};

const reloadPackage = (host: CapacityCheckHost) => host.flushedRealNameWithPK({ needUserInfo: false, needCurrentPGOrder: true });

/** Opens the purchase that fits the rider's current package. */
export async function goBuyCapacityPack(host: CapacityCheckHost): Promise<void> {
  const pkg = host.currentPackageModel;
  if (!pkg || pkg.packageId === undefined) {
    await CapacityPurchasePorts.goFirstPurchase(() => void reloadPackage(host));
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
  if (!token || SPUtil.getBool(SPKeys.KEY_DR) === true) return true;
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
