/*
 * Leads the rider on to renewal or to refund, both working from a freshly requested current
 * package. They part when there is none: renewal carries on to the purchase flow without it, while
 * refund stops at an alert. Refund is also held back in degraded mode, before any request is sent.
 */
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { readOrWarn } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { PackagePurchase } from '@/app/features/payment/package_purchase';

/** Where renewal leads: the purchase navigator's road for the current package. */
export const ForcedReturnNavigation = {
  continuePurchase: (currentPackage: CurrentPackageModel | null): Promise<void> =>
    Registry.find(PackagePurchase).continuePurchase(currentPackage ?? undefined),
};

async function fetchCurrentPackage(): Promise<CurrentPackageModel | null> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, {
    loading: true,
    status: '加载中',
  });
  // A refused request and an unreadable package both end as null, so callers see them just like a
  // rider without a package; the refund alert therefore suggests trying again later.
  if (reply.code !== 200) return null;
  return readOrWarn('current package', CurrentPackageModel.fromMap, reply.result) ?? null;
}

export async function navigateRenew(): Promise<void> {
  await ForcedReturnNavigation.continuePurchase(await fetchCurrentPackage());
}

export async function navigateRefund(): Promise<void> {
  if (isDegradedMode()) {
    await Alerts.alert({
      title: '提示',
      message: '部分功能维护中，仅支持借电、换电，不便之处敬请谅解！',
      confirmText: '知道了',
    });
    return;
  }
  const currentPackage = await fetchCurrentPackage();
  if (currentPackage) await Nav.toNamed('/order-detail-package', { CurrentPackageModel: currentPackage });
  else await Alerts.alert({ title: '提示', message: '未查询到有效套餐，请稍后重试或联系客服。', confirmText: '好的' });
}
