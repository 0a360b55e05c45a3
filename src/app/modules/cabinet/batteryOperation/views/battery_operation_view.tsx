/*
 * Draws the swap and borrow page by configuring the shared order screen. The controller comes from
 * the registry, so the binding must have run before the first render. Its two kinds are turned
 * into the completion wording, and a page opened as a swap also gets a chip that leads to choosing
 * doors by hand. The components are observers, so changes to the controller's observable fields
 * redraw them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { ORDER_KIND } from '@/app/features/cabinet_order/step_titles';
import { CabinetOrderScreen } from '@/app/features/cabinet_order/widgets/cabinet_order_screen';
import type { Completion } from '@/app/features/cabinet_order/widgets/result_panel';
import { BatteryOperationController } from '../controllers/battery_operation_controller';
import '@/app/widgets/tap_target.css';
import './battery_operation_view.css';

/** The word for what was done, in the completed title. */
function kindWord(pageKind: number, replyKind: number): string {
  // The two forced-return kinds win over the page kind: page 1 with a forced-return reply reads
  // '归柜', not '换电'. Only other replies fall through to what the page was opened as.
  if (replyKind === ORDER_KIND.forcedReturn) return '归柜';
  if (replyKind === ORDER_KIND.releaseAfterForcedReturn) return '解除归柜';
  return pageKind !== ORDER_KIND.borrow ? '换电' : '借电';
}

/** The completed state as the reply kind words it; the rider gets their own battery back after a forced return. */
function swapCompletion(pageKind: number, replyKind: number): Completion {
  // An undefined `takeOutBattery` leaves the wording to the result panel; just the release names
  // the battery itself, as it is not a new one.
  return {
    completionWord: `${kindWord(pageKind, replyKind)}操作`,
    showsTakeOut: replyKind !== ORDER_KIND.forcedReturn,
    takeOutBattery: replyKind === ORDER_KIND.releaseAfterForcedReturn ? '电池' : undefined,
  };
}

const AssignedDoorChip = observer(function AssignedDoorChip({
  controller,
}: {
  controller: BatteryOperationController;
}): ReactElement {
  // The highlight is cleared first, so the tip is gone by the time the door dialog opens. The door
  // request is not awaited, as the click has no use for its end.
  const open = () => {
    controller.setAssignedDoorHighlighted(false);
    void controller.getDoorList();
  };
  return (
    <span className="zv-op-chip-wrap">
      <button type="button" className="zv-op-chip zv-tap-target" onClick={open}>
        ✓ 指定仓门换电
      </button>
      {controller.assignedDoorHighlighted && (
        <>
          <span className="zv-op-tour-cutout" onClick={() => controller.setAssignedDoorHighlighted(false)} />
          <span className="zv-op-tour-tip" role="tooltip">
            <b className="zv-op-warning">警告:检测到您多次连续换电!</b>
            <span>（点击可使用指定仓门换电）</span>
          </span>
        </>
      )}
    </span>
  );
});

export const BatteryOperationView = observer(function BatteryOperationView(): ReactElement {
  const controller = Registry.find(BatteryOperationController);
  return (
    <CabinetOrderScreen
      controller={controller}
      variant="swap"
      completion={() => swapCompletion(controller.pageKind, controller.replyKind)}
      barAction={controller.pageKind === ORDER_KIND.swap && <AssignedDoorChip controller={controller} />}
      bodyShown={controller.bodyShown}
    />
  );
});
