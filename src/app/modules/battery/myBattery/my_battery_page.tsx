import type { PageModule } from '@/core/route';
import { MyBatteryBinding } from './bindings/my_battery_binding';
import { MyBatteryView } from './views/my_battery_view';

export const myBatteryPage: PageModule = {
  page: () => <MyBatteryView />,
  binding: new MyBatteryBinding(),
};
