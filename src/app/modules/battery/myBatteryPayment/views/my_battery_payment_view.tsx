import { useState, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { PricedPayChoiceView } from '@/app/features/payment/pay_choice_rows';
import { MyBatteryPaymentController } from '../controllers/my_battery_payment_controller';

/** "/my-battery-payment": the charging fee to pay, the two channels and "确定交易". */
export function MyBatteryPaymentView(): ReactElement {
  const [controller] = useState(() => Registry.find(MyBatteryPaymentController));
  return <PricedPayChoiceView controller={controller} />;
}
