import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';

export enum BatterySwapLowPowerAction {
  continueSwap = 'continueSwap',
  manualSelect = 'manualSelect',
  back = 'back',
}

const HAIRLINE = '0.5px solid rgba(60, 60, 67, 0.29)';

function CupertinoActionButton({
  label,
  action,
  bold,
}: {
  label: string;
  action: () => void;
  bold?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      onClick={action}
      style={{
        display: 'block',
        width: '100%',
        height: 44,
        border: 0,
        borderTop: HAIRLINE,
        background: 'transparent',
        color: '#007AFF',
        fontSize: 17,
        fontWeight: bold ? 600 : 400,
      }}
    >
      {label}
    </button>
  );
}

function LowPowerDialogContent(): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (action: BatterySwapLowPowerAction) => {
    if (entry) Nav.closeEntry(entry, action);
  };
  return (
    <div
      role="alertdialog"
      style={{
        width: 270,
        maxWidth: '100%',
        background: 'rgba(248, 248, 248, 0.96)',
        borderRadius: 14,
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: '19px 16px 15px' }}>
        <div style={{ fontWeight: 600, fontSize: 17 }}>提示</div>
        <div style={{ marginTop: 4, fontSize: 13 }}>换到的电池电量可能更少，确定继续？</div>
      </div>
      <CupertinoActionButton label="继续换电" bold action={() => close(BatterySwapLowPowerAction.continueSwap)} />
      <CupertinoActionButton label="手动选择仓门换电" action={() => close(BatterySwapLowPowerAction.manualSelect)} />
      <CupertinoActionButton label="取消" action={() => close(BatterySwapLowPowerAction.back)} />
    </div>
  );
}

export const BatterySwapLowPowerDialog = {
  /** The rider's answer to a lower-charge battery; closing without a choice is `back`. */
  async show(): Promise<BatterySwapLowPowerAction> {
    const action = await showPlatformViewSafeDialog<BatterySwapLowPowerAction>(<LowPowerDialogContent />, true, {
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      barrierDismissible: false,
    });
    return action ?? BatterySwapLowPowerAction.back;
  },
};
