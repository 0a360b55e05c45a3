/** Importance levels as Android numbers them (3 default, 4 high, 5 max). */
export type NoticeImportance = 1 | 2 | 3 | 4 | 5;

/** A channel plays the system's default sound. */
export interface NoticeChannel {
  id: string;
  name: string;
  description: string;
  importance: NoticeImportance;
  /** -1 secret, 0 private, 1 public on the lock screen. */
  visibility: -1 | 0 | 1;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Drawable resource shown in the status bar (Android). */
  smallIcon?: string;
  /** Dismissed when tapped. */
  autoCancel?: boolean;
}

/** The system's local notifications. A notice with the id of one still shown replaces it. */
export interface LocalNotificationsFacility {
  createChannel(channel: NoticeChannel): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user; true only when the answer is granted. */
  requestPermission(): Promise<boolean>;
  show(notice: LocalNotice): Promise<void>;
}
