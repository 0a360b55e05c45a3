export type {
  LocalNotice,
  LocalNotificationsFacility,
  NoticeChannel,
  NoticeImportance,
} from './local_notifications_facility';
export { CapacitorLocalNotifications } from './capacitor_local_notifications';
export { MemoryLocalNotifications, type PermissionState } from './memory_local_notifications';
