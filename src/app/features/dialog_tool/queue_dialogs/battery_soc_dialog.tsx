import { useEffect, type ReactElement } from 'react';
import { InAppTopNoticeBanner } from '@/app/widgets/in_app_top_notice_banner';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { LOW_BATTERY_TITLE, SwapLocalNoticeUtil } from '@/app/features/cabinet_order/swap_local_notice_util';
import { useCloseDialog } from './use_close_dialog';
import './queue_dialogs.css';

function BatterySocCard({ threshold, charge }: { threshold: number; charge: number }): ReactElement {
  const close = useCloseDialog();
  useEffect(() => {
    navigator.vibrate?.(50);
    InAppTopNoticeBanner.show(SwapLocalNoticeUtil.lowBatteryBody(charge, threshold), LOW_BATTERY_TITLE);
  }, [charge, threshold]);
  return (
    <div className="zv-qd-card zv-qd-soc" role="dialog">
      <div className="zv-qd-title">电量低于{threshold}%提示</div>
      <div className="zv-qd-divider" />
      <div>
        当前电量<span className="zv-qd-red zv-qd-big">{charge}%</span>
      </div>
      <div className="zv-qd-hint">请合理安排行程~</div>
      <button type="button" className="zv-qd-green-bar" onClick={close}>
        确定
      </button>
    </div>
  );
}

/** The charge warning; resolves when it has closed, with the top banner gone. */
export async function presentBatterySocDialog(threshold: number, charge: number): Promise<void> {
  void SwapLocalNoticeUtil.notifyLowBattery(charge, threshold);
  try {
    await showPlatformViewSafeDialog(<BatterySocCard threshold={threshold} charge={charge} />, false, {
      barrierDismissible: true,
    });
  } finally {
    InAppTopNoticeBanner.dismiss();
  }
}
