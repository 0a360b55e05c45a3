import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext, useBackHandler } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { DualBatteryReturnSession } from '@/app/features/dual_battery_return/dual_battery_return_session';
import '@/app/widgets/tap_target.css';
import './dual_battery_return_dialog.css';
import { withAlpha } from '@/core/theme_color';

function BatteryReturnTile({ code, session }: { code: string; session: DualBatteryReturnSession }): ReactElement {
  const busy = session.activeOrderId !== null;
  const selected = session.pickedCode === code;
  return (
    <button
      type="button"
      disabled={busy}
      onClick={() => void session.pickBattery(code)}
      className={`zv-dbr-tile${selected ? ' zv-dbr-tile-selected' : ''}${busy ? ' zv-dbr-tile-busy' : ''}`}
    >
      <b className="zv-dbr-code">{code}</b>
      {selected && busy && <span className="zv-op-anim zv-op-anim-time zv-dbr-spinner" aria-label="归还中" />}
      <span className="zv-dbr-tag">未归还</span>
    </button>
  );
}

const Body = observer(function Body({ session }: { session: DualBatteryReturnSession }): ReactElement {
  if (session.loading) return <div className="zv-op-anim zv-op-anim-time zv-dbr-loading" role="progressbar" />;
  if (session.errorText !== null) return <div className="zv-dbr-error">{session.errorText}</div>;
  return (
    <div className="zv-dbr-list">
      {session.batteries.map((code) => (
        <BatteryReturnTile key={code} code={code} session={session} />
      ))}
    </div>
  );
});

const Content = observer(function Content({
  cabinetId,
  pickedReason,
  remark,
}: {
  cabinetId: string;
  pickedReason: string;
  remark: string;
}): ReactElement {
  const entry = useContext(NavEntryContext);
  const close = useCallback(
    (result: boolean) => {
      if (entry) Nav.closeEntry(entry, result);
    },
    [entry],
  );
  const [session] = useState(() => new DualBatteryReturnSession(cabinetId, pickedReason, remark, close));
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  useBackHandler(useCallback(() => session.onBackPressed(), [session]));
  return (
    <div role="dialog" aria-label="选择归还电池" className="zv-dbr-dialog">
      <div className="zv-dbr-head">
        <b className="zv-dbr-title">选择归还电池</b>
        <button
          type="button"
          aria-label="关闭"
          className="zv-tap-target zv-dbr-close"
          disabled={session.activeOrderId !== null}
          onClick={() => session.cancel()}
        >
          ×
        </button>
      </div>
      <div className="zv-dbr-status">{session.statusText}</div>
      <Body session={session} />
    </div>
  );
});

/** Returns the batteries of a two-battery package one by one: true when all are back. */
export const DualBatteryReturnDialog = {
  show(cabinetId: string, pickedReason: string, remark: string): Promise<boolean | undefined> {
    return showPlatformViewSafeDialog<boolean>(
      <Content cabinetId={cabinetId} pickedReason={pickedReason} remark={remark} />,
      true,
      {
        barrierColor: withAlpha('var(--zv-black)', 0.52),
        barrierDismissible: false,
      },
    );
  },
};
