/*
 * Registers the notice settings' controller lazily, so that its view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { SettingNoticeController } from '../controllers/setting_notice_controller';

export class SettingNoticeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SettingNoticeController);
  }
}
