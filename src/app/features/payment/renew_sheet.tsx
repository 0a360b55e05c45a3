/*
 * Shows the bottom sheet on which the rider picks how to renew a service-fee package, and hands
 * the choice back as a promise. The sheet navigates nowhere itself: a tap closes its own
 * navigation entry with the chosen kind, and that value resolves the promise for the caller, who
 * opens the page.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { ClockCircleOutline, RightOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { BoltIcon } from '@/app/widgets/bolt_icon';
import './renew_sheet.css';
import { withAlpha } from '@/core/theme_color';

/**
 * The navigator tells the two apart: 'soc' opens the checkout directly, while 'service' goes
 * through the package list.
 */
export type RenewKind = 'service' | 'soc';

/**
 * One row of the sheet; the whole row is a button, so a tap on its texts or arrow counts as well.
 */
function RenewOption(props: { icon: ReactNode; title: string; subtitle: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zv-renew-option" onClick={props.onTap}>
      <span className="zv-renew-option-icon">{props.icon}</span>
      <span className="zv-renew-option-texts">
        <span className="zv-renew-option-title">{props.title}</span>
        <span className="zv-renew-option-subtitle">{props.subtitle}</span>
      </span>
      <RightOutline className="zv-renew-option-arrow" />
    </button>
  );
}

function RenewSheet(): ReactElement {
  // The entry this sheet was opened as. Closing that very entry, not whatever is on top, ties the
  // result to this sheet's promise; without an entry a tap does nothing.
  const entry = useContext(NavEntryContext);
  // Called without a kind it closes with undefined, which the caller reads as a cancel.
  const close = (kind?: RenewKind) => entry && Nav.closeEntry(entry, kind);
  return (
    <div className="zv-renew-sheet" style={{ padding: `${w(24)}px ${w(40)}px ${w(40)}px` }}>
      <div className="zv-renew-handle" />
      <div className="zv-renew-title">请选择续费方式</div>
      <div className="zv-renew-intro">服务费套餐可延长服务有效期，也可单独加购电量容量</div>
      <RenewOption
        icon={<ClockCircleOutline />}
        title="服务时间续费"
        subtitle="延长套餐服务有效期，不影响当前剩余电量"
        onTap={() => close('service')}
      />
      <RenewOption
        icon={<BoltIcon size={20} color="var(--zv-green-65-61)" />}
        title="购买电量容量"
        subtitle="加购电池 SOC 容量，购买后可前往列表激活使用"
        onTap={() => close('soc')}
      />
      <button type="button" className="zv-renew-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** The renewal sheet of a service-fee package; none when the rider cancels, taps outside or drags it away. */
export function showRenewSheet(): Promise<RenewKind | undefined> {
  // The type argument fixes what the sheet may close with, so it has to match the kinds that
  // `close` passes.
  return Nav.showBottomSheet<RenewKind>(() => <RenewSheet />, { barrierColor: withAlpha('var(--zv-black)', 0.4) });
}
