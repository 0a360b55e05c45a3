/*
 * Draws the shared cabinet order screen in its storage variant. The one registered controller
 * drives the screen and also serves as its completion data, supplying the completion word and
 * take-out flag.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { CabinetOrderScreen } from '@/app/features/cabinet_order/widgets/cabinet_order_screen';
import { MyBatteryOperationController } from '../controllers/my_battery_operation_controller';

export const MyBatteryOperationView = observer(function MyBatteryOperationView(): ReactElement {
  const controller = Registry.find(MyBatteryOperationController);
  return <CabinetOrderScreen controller={controller} variant="storage" completion={() => controller} />;
});
