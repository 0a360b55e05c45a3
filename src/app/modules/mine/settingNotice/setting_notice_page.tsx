/*
 * Pairs the reminder settings view with its binding, so that a route can mount both together.
 */
import type { PageModule } from '@/core/route';
import { SettingNoticeBinding } from './bindings/setting_notice_binding';
import { SettingNoticeView } from './views/setting_notice_view';

export const settingNoticePage: PageModule = {
  page: () => <SettingNoticeView />,
  binding: new SettingNoticeBinding(),
};
