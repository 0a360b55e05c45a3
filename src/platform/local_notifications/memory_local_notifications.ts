import type { LocalNotice, LocalNotificationsFacility, NoticeChannel } from './local_notifications_facility';

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** Records channels and notices; `answer` is what the user replies when asked. */
export class MemoryLocalNotifications implements LocalNotificationsFacility {
  readonly channels: NoticeChannel[] = [];
  /** Notices on screen by id: a new one with the same id replaces the old. */
  readonly shown = new Map<number, LocalNotice>();
  permission: PermissionState = 'prompt';
  answer: 'granted' | 'denied' = 'granted';
  permissionRequests = 0;

  async createChannel(channel: NoticeChannel): Promise<void> {
    this.channels.push(channel);
  }

  async isPermissionGranted(): Promise<boolean> {
    return this.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return this.answer === 'granted';
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.set(notice.id, notice);
  }
}
