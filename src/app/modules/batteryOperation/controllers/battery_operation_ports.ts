import { BatterySwapLowPowerDialog } from '../widgets/battery_swap_low_power_dialog';
import { DoorSelectDialog } from '../widgets/door_select_dialog';
import { ForcedReturnOverdueDialog } from '@/app/features/cabinet_order/widgets/forced_return_overdue_dialog';

/** Dialogs the cabinet-operation page opens; the forced-return notice plugs itself in when it exists. */
export const BatteryOperationPorts = {
  showLowPower: () => BatterySwapLowPowerDialog.show(),
  showDoors: DoorSelectDialog.show,
  showForcedReturnNotice: (() => void ForcedReturnOverdueDialog.show()) as (() => void) | undefined,
};
