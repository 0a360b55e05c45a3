/*
 * Shows the low-capacity warning in two forms, one leading to activation and one to purchase, and
 * reports the rider's choice as a promise. Both forms build the same Card with different texts and
 * hand it to show, which opens it as a dialog. A button closes the dialog's navigation entry with
 * an action, and that action becomes the value the promise resolves to. Nothing is navigated or
 * bought here; the caller acts on the answer.
 */
import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import type { CapacityPackSwapCheckModel } from '@/app/features/capacity_check/capacity_pack_check';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import './capacity_pack_swap_check_dialog.css';
import { withAlpha } from '@/core/theme_color';

export enum CapacityPackSwapCheckAction {
  activate = 'activate',
  buy = 'buy',
  dismiss = 'dismiss',
}

interface CardProps {
  model: CapacityPackSwapCheckModel;
  width: string;
  offer: ReactElement;
  /**
   * Shown when the model's allowSwap is exactly false; if the server left the flag out, the line
   * stays hidden.
   */
  forbidden: string;
  confirmText: string;
  confirmAction: CapacityPackSwapCheckAction;
}

function Card({ model, width, offer, forbidden, confirmText, confirmAction }: CardProps): ReactElement {
  // The entry this card was opened under. Closing that entry, rather than whatever is on top, ties
  // the answer to this dialog; without an entry the buttons do nothing.
  const entry = useContext(NavEntryContext);
  const close = (action: CapacityPackSwapCheckAction) => {
    if (entry) Nav.closeEntry(entry, action);
  };
  // A missing remainder counts as 0, so the card reads 0%.
  const remain = NewPriceUtil.invertNum(model.remainSoc ?? 0);
  return (
    <div role="dialog" className="zv-capacity-card" style={{ width }}>
      <div className="zv-capacity-mark" aria-hidden="true">
        🔋
      </div>
      <b className="zv-capacity-title">套餐容量偏低</b>
      <div className="zv-capacity-text">
        当前剩余仅 <b className="zv-capacity-remain">{remain}%</b>
        <br />
        {offer}
      </div>
      {model.allowSwap === false && <div className="zv-capacity-forbidden">{forbidden}</div>}
      <button type="button" className="zv-capacity-confirm" onClick={() => close(confirmAction)}>
        {confirmText}
      </button>
      <button type="button" className="zv-capacity-later" onClick={() => close(CapacityPackSwapCheckAction.dismiss)}>
        稍后再说
      </button>
    </div>
  );
}

async function show(card: ReactElement): Promise<CapacityPackSwapCheckAction> {
  // A tap on the barrier doesn't close the dialog, so the rider has to answer it.
  const answer = await showPlatformViewSafeDialog<CapacityPackSwapCheckAction>(card, true, {
    barrierColor: withAlpha('var(--zv-black)', 0.45),
    barrierDismissible: false,
  });
  // A dialog closed without a value gives no answer, and callers then get dismiss instead of
  // having to handle undefined.
  return answer ?? CapacityPackSwapCheckAction.dismiss;
}

/** The two dialogs of the capacity check; closing without a choice answers dismiss. */
export const CapacityPackSwapCheckDialog = {
  showActivate(model: CapacityPackSwapCheckModel): Promise<CapacityPackSwapCheckAction> {
    const offer = (
      <>
        您有 <b className="zv-capacity-count">{model.packCount}</b> 张容量包可立刻激活
      </>
    );
    return show(
      <Card
        model={model}
        width="76vw"
        offer={offer}
        forbidden="暂时被禁止进行换电，请先激活后再试"
        confirmText="去激活"
        confirmAction={CapacityPackSwapCheckAction.activate}
      />,
    );
  },

  showBuy(model: CapacityPackSwapCheckModel): Promise<CapacityPackSwapCheckAction> {
    return show(
      <Card
        model={model}
        width="82vw"
        offer={<>是否前往购买容量包？</>}
        forbidden="暂时被禁止进行换电，请先购买后再试"
        confirmText="购买容量包"
        confirmAction={CapacityPackSwapCheckAction.buy}
      />,
    );
  },
};
