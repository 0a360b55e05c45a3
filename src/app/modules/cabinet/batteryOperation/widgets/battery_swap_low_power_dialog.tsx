/*
 * Asks the rider whether to go on with a swap that may give out a battery with less charge, and
 * turns the tap into one of three actions. show() puts the content on screen; each button closes
 * the dialog's own navigation entry with its action, and that value comes back through the promise
 * that show() awaits.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import './battery_swap_low_power_dialog.css';
import { withAlpha } from '@/core/theme_color';

export enum BatterySwapLowPowerAction {
  continueSwap = 'continueSwap',
  manualSelect = 'manualSelect',
  back = 'back',
}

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
    <button className="zv-battery-swap-action" type="button" onClick={action} style={{ fontWeight: bold ? 600 : 400 }}>
      {label}
    </button>
  );
}

function LowPowerDialogContent(): ReactElement {
  const entry = useContext(NavEntryContext);
  // The answer travels as the result of the entry being closed, so the content needs the entry
  // from its context; without one a tap does nothing.
  const close = (action: BatterySwapLowPowerAction) => {
    if (entry) Nav.closeEntry(entry, action);
  };
  return (
    <div className="zv-battery-swap-dialog" role="alertdialog">
      <div className="zv-battery-swap-content">
        <div className="zv-battery-swap-title">提示</div>
        <div className="zv-battery-swap-message">换到的电池电量可能更少，确定继续？</div>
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
    // The barrier does not dismiss the dialog, so a stray tap beside it is not taken as an answer.
    const action = await showPlatformViewSafeDialog<BatterySwapLowPowerAction>(<LowPowerDialogContent />, true, {
      barrierColor: withAlpha('var(--zv-black)', 0.4),
      barrierDismissible: false,
    });
    return action ?? BatterySwapLowPowerAction.back;
  },
};
