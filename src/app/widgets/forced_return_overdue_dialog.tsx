/*
 * Warns the rider about an overdue package and leads on to renewal or refund. `show` sends a local
 * notice, opens a full-screen dialog, and adds a vibration and a top banner on the next frame.
 * Once the rider answers, it removes the banner and only then navigates. Both ways on first ask
 * the server for the current package, unless a maintenance flag stops the refund.
 */
import { useCallback, useContext, type ReactElement } from 'react';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { NavEntryContext, useBackHandler } from '@/core/use_back_handler';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { ReadError } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/util/sp_util';
import { FORCED_RETURN_BODY, FORCED_RETURN_TITLE, SwapLocalNoticeUtil } from '@/app/util/swap_local_notice_util';
import { InAppTopNoticeBanner } from './in_app_top_notice_banner';
import { showPlatformViewSafeDialog } from './platform_view_safe_dialogs';
import './forced_return_overdue_dialog.css';

export enum ForcedReturnOverdueAction {
  renew = 'renew',
  refund = 'refund',
  dismiss = 'dismiss',
}

/**
 * Where renewal leads. The package navigator plugs in its purchase here; until then a renewal
 * opens the package shop.
 */
export const ForcedReturnNavigation = {
  // `navigateRenew` looks this property up at the time of the call, so a function assigned later
  // takes effect for the next renewal.
  continuePurchase: async (currentPackage: CurrentPackageModel | null): Promise<void> => {
    await Nav.toNamed('/new-buy-package', { CurrentPackageModel: currentPackage });
  },
};

function Content(): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (action: ForcedReturnOverdueAction) => {
    if (entry) Nav.closeEntry(entry, action);
  };
  // only the three buttons close it
  useBackHandler(useCallback(() => true, []));
  return (
    <div className="zv-fr-scope" role="dialog" aria-label={FORCED_RETURN_TITLE}>
      <div className="zv-fr-card">
        <div className="zv-fr-head">⚠ 重要警告</div>
        <div className="zv-fr-body">
          <div className="zv-fr-icon" aria-hidden="true">
            ⚡<i>!</i>
          </div>
          <div className="zv-fr-title">{FORCED_RETURN_TITLE}</div>
          <div className="zv-fr-line">电池已入柜，无法换电取新电池</div>
          <div className="zv-fr-alert">ⓘ {FORCED_RETURN_BODY}</div>
          <button type="button" className="zv-fr-btn zv-fr-primary" onClick={() => close(ForcedReturnOverdueAction.renew)}>
            前往续费
          </button>
          <button type="button" className="zv-fr-btn zv-fr-outline" onClick={() => close(ForcedReturnOverdueAction.refund)}>
            前往退租
          </button>
          <button type="button" className="zv-fr-btn zv-fr-text" onClick={() => close(ForcedReturnOverdueAction.dismiss)}>
            返回
          </button>
        </div>
      </div>
    </div>
  );
}

async function fetchCurrentPackage(): Promise<CurrentPackageModel | null> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, { loading: true, status: '加载中' });
  // Null stands for both a refused request and an unreadable reply, so callers can't tell the two
  // apart.
  if (reply.code !== 200) return null;
  try {
    return CurrentPackageModel.fromMap(reply.result);
  } catch (error) {
    // Only a reply that doesn't fit the model counts as having no package; other errors go on to
    // the caller.
    if (error instanceof ReadError) return null;
    throw error;
  }
}

async function navigateRenew(): Promise<void> {
  // Renewal goes ahead even with null, unlike the refund, which needs a package to open its page.
  await ForcedReturnNavigation.continuePurchase(await fetchCurrentPackage());
}

async function navigateRefund(): Promise<void> {
  // The flag is checked before the request, so no package is fetched while refunds are closed. A
  // value that was not stored doesn't count as set.
  if (SPUtil.getBool(SPKeys.KEY_DR) === true) {
    await Alerts.alert({ title: '提示', message: '部分功能维护中，仅支持借电、换电，不便之处敬请谅解！', confirmText: '知道了' });
    return;
  }
  const currentPackage = await fetchCurrentPackage();
  if (currentPackage) await Nav.toNamed('/order-detail-package', { CurrentPackageModel: currentPackage });
  else await Alerts.alert({ title: '提示', message: '未查询到有效套餐，请稍后重试或联系客服。', confirmText: '好的' });
}

/**
 * `Nav.isDialogOpen` doesn't cover the time in which `show` still awaits the notice. This
 * module-wide flag does, so a second call in that gap can't open a second dialog.
 */
let showing = false;

/** Tells the rider the battery stayed in the cabinet because the package is overdue, and offers the ways on. */
export const ForcedReturnOverdueDialog = {
  async show(): Promise<void> {
    if (showing || Nav.isDialogOpen) return;
    showing = true;
    let action: ForcedReturnOverdueAction | undefined;
    try {
      // If this rejects, no dialog opens; the finally block still clears the flag and the error
      // reaches the caller.
      await SwapLocalNoticeUtil.notifyForcedReturnCabinet();
      // The promise is kept and not awaited yet, because the banner has to be scheduled while the
      // dialog is open.
      const answer = showPlatformViewSafeDialog<ForcedReturnOverdueAction>(<Content />, false, {
        barrierColor: 'transparent',
        barrierDismissible: false,
        fullScreenChild: true,
        useSafeArea: false,
      });
      requestAnimationFrame(() => {
        // The optional call skips browsers without vibration support.
        navigator.vibrate?.(30);
        InAppTopNoticeBanner.show(FORCED_RETURN_BODY, FORCED_RETURN_TITLE);
      });
      // A failed dialog ends as undefined and leads nowhere, just like `dismiss`.
      action = await answer.catch(() => undefined);
    } finally {
      // Runs before the navigation below, so the banner doesn't follow the rider to the next page
      // and a slow request doesn't block a later warning.
      InAppTopNoticeBanner.dismiss();
      showing = false;
    }
    if (action === ForcedReturnOverdueAction.renew) await navigateRenew();
    else if (action === ForcedReturnOverdueAction.refund) await navigateRefund();
  },
};
