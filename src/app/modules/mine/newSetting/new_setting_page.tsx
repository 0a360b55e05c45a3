/*
 * Joins the settings view and its binding into one page module for routing.
 */
import type { PageModule } from '@/core/route';
import { SettingBinding } from './bindings/setting_binding';
import { SettingView } from './views/setting_view';

export const newSettingPage: PageModule = {
  page: () => <SettingView />,
  binding: new SettingBinding(),
};
