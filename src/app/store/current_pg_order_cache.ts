import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { isJsonMap, readOrWarn, type JsonMap } from '@/app/model/json_reader';

const NO_PACKAGE_FLAG = '__current_pg_order_empty__';

function cachedEntry(): JsonMap | undefined {
  const cached = SPUtil.getData(SPKeys.KEY_CURRENT_PG_ORDER);
  return isJsonMap(cached) ? cached : undefined;
}

/**
 * The last current-package reply, so the scan and refund flows know at once
 * whether the package carries two batteries. A cached entry that no longer
 * reads as a record counts as no package.
 */
export const CurrentPgOrderCache = {
  /** Called for every reply of the current-package request made through `post`. */
  async applyNetworkResponse(code: number | undefined, result: unknown): Promise<void> {
    if (code !== 200) return;
    if (result === undefined || result === null) {
      await SPUtil.setData(SPKeys.KEY_CURRENT_PG_ORDER, { [NO_PACKAGE_FLAG]: true });
    } else if (isJsonMap(result)) {
      await SPUtil.setData(SPKeys.KEY_CURRENT_PG_ORDER, result);
    }
  },

  readCachedModel(): CurrentPackageModel | undefined {
    const cached = cachedEntry();
    if (!cached || cached[NO_PACKAGE_FLAG] === true) return undefined;
    return readOrWarn('cached current package', CurrentPackageModel.fromMap, cached);
  },

  /** The last reply said the rider holds no package (not: nothing was ever stored). */
  readCachedNoPackage(): boolean {
    return cachedEntry()?.[NO_PACKAGE_FLAG] === true;
  },

  readCachedIsDualBattery(): boolean {
    return CurrentPgOrderCache.readCachedModel()?.isDualBattery ?? false;
  },
};
