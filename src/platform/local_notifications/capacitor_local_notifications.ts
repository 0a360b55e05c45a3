/*
 * Passes the app's notification calls to the Capacitor plug-in and reduces its permission states
 * to a yes or no. Asking for the current permission and requesting it are separate calls, and
 * `show` checks neither.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotificationsFacility, NoticeChannel } from './local_notifications_facility';

export class CapacitorLocalNotifications implements LocalNotificationsFacility {
  async createChannel(channel: NoticeChannel): Promise<void> {
    // Channels exist on Android only; the web plug-in throws for them.
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel(channel);
  }

  async isPermissionGranted(): Promise<boolean> {
    // Any state other than `granted` counts as no, including one where the user has not been asked
    // yet.
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({ notifications: [notice] });
  }
}
