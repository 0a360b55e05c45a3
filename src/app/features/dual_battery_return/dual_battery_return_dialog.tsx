import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { NavEntryContext, useBackHandler } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { DualBatteryReturnSession } from '@/app/features/dual_battery_return/dual_battery_return_session';
import '@/app/widgets/tap_target.css';

const ACCENT = '#227949';

function BatteryReturnTile({ code, session }: { code: string; session: DualBatteryReturnSession }): ReactElement {
  const busy = session.activeOrderId !== null;
  const selected = session.pickedCode === code;
  return (
    <button
      type="button"
      disabled={busy}
      onClick={() => void session.pickBattery(code)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 14px',
        borderRadius: 10,
        border: selected ? `1.5px solid ${ACCENT}` : '1px solid #E5E5E5',
        background: selected ? 'rgba(34, 121, 73, 0.06)' : '#fff',
      }}
    >
      <b style={{ color: busy ? '#BBBBBB' : '#222', flex: 1, textAlign: 'left' }}>{code}</b>
      {selected && busy && (
        <span
          className="zv-op-anim zv-op-anim-time"
          style={{ width: 12, height: 12, borderWidth: 2 }}
          aria-label="归还中"
        />
      )}
      <span
        style={{
          marginLeft: 6,
          color: '#fff',
          background: '#F07C28',
          borderRadius: 8,
          padding: '1px 6px',
          fontSize: 12,
        }}
      >
        未归还
      </span>
    </button>
  );
}

const Body = observer(function Body({ session }: { session: DualBatteryReturnSession }): ReactElement {
  if (session.loading)
    return (
      <div
        className="zv-op-anim zv-op-anim-time"
        style={{ margin: '16px auto', width: 28, height: 28 }}
        role="progressbar"
      />
    );
  if (session.errorText !== null)
    return <div style={{ color: '#999', textAlign: 'center', padding: 16 }}>{session.errorText}</div>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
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
    <div
      role="dialog"
      aria-label="选择归还电池"
      style={{
        width: 'min(92vw, 360px)',
        maxHeight: '75vh',
        overflowY: 'auto',
        background: '#fff',
        borderRadius: 16,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <b style={{ flex: 1, fontSize: 17 }}>选择归还电池</b>
        <button
          type="button"
          aria-label="关闭"
          className="zv-tap-target"
          disabled={session.activeOrderId !== null}
          onClick={() => session.cancel()}
          style={{ border: 0, background: 'none', fontSize: 20 }}
        >
          ×
        </button>
      </div>
      <div style={{ color: ACCENT, fontSize: 13, margin: '6px 0 12px' }}>{session.statusText}</div>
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
        barrierColor: 'rgba(0, 0, 0, 0.52)',
        barrierDismissible: false,
      },
    );
  },
};
