/*
 * Lets the rider pick one door to put a battery in and one to take a battery from, and resolves to
 * the pair of door numbers. DoorSelectContent makes one DoorSelectState from the doors and passes
 * it with a position to each DoorCard, which reports taps back to it. The cards and the content
 * are observers, so they render again when the state changes, and DoorContent derives a card's
 * face from the door's flags. Confirming and closing both end the navigation entry, whose result
 * show() returns.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState, type CSSProperties, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { sp, w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { showPlatformViewSafeDialog } from '@/app/widgets/platform_view_safe_dialogs';
import { DoorSelectState } from '../controllers/door_select_state';
import type { CabinetDoorsBean } from '../model/door_detail_model';
import { batteryWidget, chargeColor } from '@/app/features/cabinet_order/widgets/battery_widget';
import './door_select_dialog.css';

const TEAL = 'var(--zv-teal-58)';
const ORANGE = 'var(--zv-color-accent)';

/**
 * A missing charge reads as 0%; gauge uses the same fallback, so the number and the drawing agree.
 */
function chargeText(door: CabinetDoorsBean): string {
  return `${door.batteryVolumeSoc ?? 0}%`;
}

function gauge(door: CabinetDoorsBean, size: number): ReactElement {
  const soc = door.batteryVolumeSoc ?? 0;
  return batteryWidget(w(size), soc, chargeColor(soc));
}

/**
 * The text is also the React key, so the lines of one call must differ. A line's own style is
 * spread last and can override the default size.
 */
function Lines({ lines }: { lines: Array<[string, CSSProperties?]> }): ReactElement {
  return (
    <>
      {lines.map(([text, style]) => (
        <div key={text} style={{ fontSize: sp(26), ...style }}>
          {text}
        </div>
      ))}
    </>
  );
}

/** The first matching content of a door card. */
function DoorContent({ door }: { door: CabinetDoorsBean }): ReactElement | null {
  // The order of these tests decides the face. The chosen flags come first, since a chosen door
  // that still has isTakeOutDoor set would otherwise show its charge and serial number instead of
  // its step.
  if (door.chosenAsPutIn)
    return (
      <Lines
        lines={[
          ['第一步', { color: TEAL }],
          ['放入电池', { color: TEAL }],
        ]}
      />
    );
  if (door.chosenAsTakeOut) {
    return (
      <>
        <Lines
          lines={[
            ['第二步', { color: ORANGE }],
            ['取出电池', { color: ORANGE }],
          ]}
        />
        {gauge(door, 48)}
        <div style={{ fontSize: sp(24) }}>{chargeText(door)}</div>
      </>
    );
  }
  // Comparing with true makes a missing flag count as not usable.
  if (door.isTakeOutDoor === true) {
    return (
      <>
        <div className="zv-door-charge" style={{ fontSize: sp(28) }}>
          {chargeText(door)}
        </div>
        {gauge(door, 88)}
        <div className="zv-door-sn" style={{ fontSize: sp(20) }}>
          {door.batterySn}
        </div>
      </>
    );
  }
  // Tested before isPutInDoor, so a door with status 0 shows its battery as locked even if that
  // flag is set. With status 0, a charge of 40 and no flags, the card shows the notice, 40% and
  // the serial number.
  if (door.status === 0) {
    return (
      <>
        <div className="zv-door-locked" style={{ fontSize: sp(22) }}>
          ⊘ 该电池暂不支持取出
        </div>
        {gauge(door, 48)}
        <div style={{ fontSize: sp(22) }}>{chargeText(door)}</div>
        <div className="zv-door-sn" style={{ fontSize: sp(20) }}>
          {door.batterySn}
        </div>
      </>
    );
  }
  if (door.isPutInDoor === true)
    return (
      <div className="zv-door-empty" style={{ fontSize: sp(26) }}>
        ▢ 空仓
      </div>
    );
  // Reached only when neither usable flag is true, so a door with status 1 that can be used is not
  // shown as disabled.
  if (door.status === 1 || door.status === 2)
    return (
      <div className="zv-door-disabled" style={{ fontSize: sp(26) }}>
        ⊘ 禁用
      </div>
    );
  // A door with another status and no flag, such as status 3, gets just its number badge.
  return null;
}

const DoorCard = observer(function DoorCard({
  state,
  position,
}: {
  state: DoorSelectState;
  position: number;
}): ReactElement {
  const door = state.doors[position];
  const animation = state.animations[position];
  // Decides the badge color only. The button stays clickable for an unusable door, and the tap
  // goes to the state, which has to ignore it.
  const usable = door.isPutInDoor === true || door.isTakeOutDoor === true;
  // The unchosen border is transparent but just as wide, so choosing a door does not shift the
  // card's content.
  const border = door.chosenAsPutIn
    ? `2px solid ${TEAL}`
    : door.chosenAsTakeOut
      ? `2px solid ${ORANGE}`
      : '2px solid transparent';
  // The key changes with each run of the animation, so React mounts a new button and the CSS
  // animation plays from its start. While runs is 0 there is no animation class, and the cards do
  // not flip when first shown.
  return (
    <button
      type="button"
      data-testid={`door-${position + 1}`}
      key={`${animation.kind}-${animation.runs}`}
      className={animation.runs > 0 ? `zv-door-card zv-door-${animation.kind}` : 'zv-door-card'}
      onClick={() => state.tap(position)}
      style={{ border }}
    >
      <span className="zv-door-badge" style={{ background: usable ? TEAL : 'var(--zv-grey-87)' }}>
        {position + 1}
      </span>
      <DoorContent door={door} />
    </button>
  );
});

const DoorSelectContent = observer(function DoorSelectContent({
  doors,
}: {
  doors: readonly CabinetDoorsBean[];
}): ReactElement {
  const entry = useContext(NavEntryContext);
  // The initializer runs once, so the choices survive later renders; a new doors array passed to a
  // mounted dialog would not rebuild the state.
  const [state] = useState(() => new DoorSelectState(doors));
  const close = (result?: DoorSelectState['doorNumbers']) => {
    if (entry) Nav.closeEntry(entry, result);
  };
  // done is true for a chosen position of 0 or more, so the first card counts and a negative
  // position means nothing is chosen.
  const progress = (label: string, done: boolean) => (
    <div
      style={{ color: done ? TEAL : 'var(--zv-color-weak)', fontSize: sp(28) }}
    >{`${label}（${done ? '已达标' : '未完成'}）`}</div>
  );
  return (
    <div className="zv-door-dialog" style={{ width: w(880) }}>
      <div className="zv-door-title">
        <b>提示</b>
        <button type="button" aria-label="关闭" onClick={() => close()} className="zv-door-close">
          ×
        </button>
      </div>
      <div className="zv-door-rule" />
      <div className="zv-door-progress">
        {progress('① 请选择放入仓；', state.chosenPutInPosition >= 0)}
        {progress('② 请选择取出仓；', state.chosenTakeOutPosition >= 0)}
      </div>
      <div className="zv-door-grid">
        {state.doors.map((_, position) => (
          <DoorCard key={position} state={state} position={position} />
        ))}
      </div>
      <button
        type="button"
        className="zv-door-confirm"
        disabled={!state.canConfirm}
        style={{
          background: state.canConfirm ? TEAL : 'var(--zv-grey-91)',
          color: state.canConfirm ? 'var(--zv-color-white)' : 'var(--zv-color-weak)',
        }}
        onClick={() => state.canConfirm && close(state.doorNumbers)}
      >
        立即换电
      </button>
    </div>
  );
});

export const DoorSelectDialog = {
  /** The chosen door numbers, or undefined when the rider closes the dialog. */
  show(doors: readonly CabinetDoorsBean[]): Promise<DoorSelectState['doorNumbers'] | undefined> {
    // The barrier is not dismissible, so a tap beside the cards does not throw away the choices
    // made so far.
    return showPlatformViewSafeDialog(<DoorSelectContent doors={doors} />, true, { barrierDismissible: false });
  },
};
