import { useContext, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import type { CapacityPackSwapCheckModel } from '@/app/features/capacity_check/capacity_pack_check';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';

export enum CapacityPackSwapCheckAction {
  activate = 'activate',
  buy = 'buy',
  dismiss = 'dismiss',
}

const WARN = '#E85D4C';
const BRAND = '#227949';

interface CardProps {
  model: CapacityPackSwapCheckModel;
  width: string;
  offer: ReactElement;
  forbidden: string;
  confirmText: string;
  confirmAction: CapacityPackSwapCheckAction;
}

function Card({ model, width, offer, forbidden, confirmText, confirmAction }: CardProps): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = (action: CapacityPackSwapCheckAction) => {
    if (entry) Nav.closeEntry(entry, action);
  };
  const remain = NewPriceUtil.invertNum(String(model.remainSoc ?? 0));
  return (
    <div
      role="dialog"
      style={{
        width,
        background: '#fff',
        borderRadius: 16,
        padding: '20px 18px 12px',
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ color: WARN, fontSize: 32 }} aria-hidden="true">
        🔋
      </div>
      <b style={{ fontSize: 17 }}>套餐容量偏低</b>
      <div style={{ lineHeight: 1.7 }}>
        当前剩余仅 <b style={{ color: WARN, fontSize: 20 }}>{remain}%</b>
        <br />
        {offer}
      </div>
      {model.allowSwap === false && <div style={{ color: WARN, fontSize: 13 }}>{forbidden}</div>}
      <button
        type="button"
        onClick={() => close(confirmAction)}
        style={{ height: 42, border: 0, borderRadius: 21, color: '#fff', background: BRAND, fontSize: 15 }}
      >
        {confirmText}
      </button>
      <button
        type="button"
        onClick={() => close(CapacityPackSwapCheckAction.dismiss)}
        style={{ border: 0, background: 'none', color: '#999' }}
      >
        稍后再说
      </button>
    </div>
  );
}

async function show(card: ReactElement): Promise<CapacityPackSwapCheckAction> {
  const answer = await showPlatformViewSafeDialog<CapacityPackSwapCheckAction>(card, true, {
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: false,
  });
  return answer ?? CapacityPackSwapCheckAction.dismiss;
}

/** The two dialogs of the capacity check; closing without a choice answers dismiss. */
export const CapacityPackSwapCheckDialog = {
  showActivate(model: CapacityPackSwapCheckModel): Promise<CapacityPackSwapCheckAction> {
    const offer = (
      <>
        您有 <b style={{ color: BRAND, fontSize: 20 }}>{model.packCount}</b> 张容量包可立刻激活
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
