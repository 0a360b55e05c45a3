/*
 * Joins the battery search view and its binding into the one page object that routing takes.
 */
import type { PageModule } from '@/core/route';
import { MyBatterySearchBinding } from './bindings/my_battery_search_binding';
import { MyBatterySearchView } from './views/my_battery_search_view';

export const myBatterySearchPage: PageModule = {
  page: () => <MyBatterySearchView />,
  binding: new MyBatterySearchBinding(),
};
