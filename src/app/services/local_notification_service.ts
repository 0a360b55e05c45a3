import {
  CapacitorLocalNotifications,
  type LocalNotificationsFacility,
  type NoticeChannel,
} from '@/platform/local_notifications';

const SWAP_CHANNEL: NoticeChannel = {
  id: 'zv_swap_event',
  name: '换电提醒',
  description: '套餐逾期归柜等换电相关提醒',
  importance: 4,
  visibility: 1,
  vibration: true,
  lights: false,
};

const LAUNCHER_ICON = 'ic_launcher';

/** Swap reminders as local system notifications, all on one channel. */
export class LocalNotificationService {
  /** The forced-return reminder. */
  static readonly defaultNotificationId = 18903;
  static readonly lowChargeNotificationId = 18904;

  private static facility: LocalNotificationsFacility = new CapacitorLocalNotifications();
  private static initialized = false;
  private static initializing: Promise<void> | undefined;

  static setFacilityForTests(facility: LocalNotificationsFacility): void {
    LocalNotificationService.facility = facility;
    LocalNotificationService.initialized = false;
    LocalNotificationService.initializing = undefined;
  }

  /** Once per process; a failure is logged and retried by the next call, never thrown. */
  static ensureInitialized(): Promise<void> {
    if (LocalNotificationService.initialized) return Promise.resolve();
    LocalNotificationService.initializing ??= LocalNotificationService.initialize();
    return LocalNotificationService.initializing;
  }

  private static async initialize(): Promise<void> {
    try {
      await LocalNotificationService.facility.createChannel(SWAP_CHANNEL);
      LocalNotificationService.initialized = true;
    } catch (error) {
      console.warn('local notifications unavailable', error);
    } finally {
      LocalNotificationService.initializing = undefined;
    }
  }

  static async requestPermissionIfNeeded(): Promise<boolean> {
    const { facility } = LocalNotificationService;
    try {
      return (await facility.isPermissionGranted()) || (await facility.requestPermission());
    } catch (error) {
      console.warn('notification permission unavailable', error);
      return false;
    }
  }

  static async showSwapReminder(
    body: string,
    title: string,
    notificationId: number = LocalNotificationService.defaultNotificationId,
  ): Promise<void> {
    await LocalNotificationService.ensureInitialized();
    if (!(await LocalNotificationService.requestPermissionIfNeeded())) return;
    try {
      await LocalNotificationService.facility.show({
        id: notificationId,
        title,
        body,
        channelId: SWAP_CHANNEL.id,
        smallIcon: LAUNCHER_ICON,
        autoCancel: true,
      });
    } catch (error) {
      console.warn('swap reminder not shown', error);
    }
  }
}
