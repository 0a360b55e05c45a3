/*
 * Draws the save page with the shared order screen in its storage variant. The binding must have
 * registered the controller first; it supplies both the order and the completion data.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { BatteryOperationSaveController } from '../controllers/battery_operation_save_controller';
import { CabinetOrderScreen } from '@/app/features/cabinet_order/widgets/cabinet_order_screen';

export const BatteryOperationSaveView = observer(function BatteryOperationSaveView(): ReactElement {
  const controller = Registry.find(BatteryOperationSaveController);
  return <CabinetOrderScreen controller={controller} variant="storage" completion={() => controller} />;
});
