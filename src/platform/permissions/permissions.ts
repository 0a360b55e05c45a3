/** The system permissions the app asks for. */
export type PermissionKind = 'installPackages' | 'camera' | 'microphone' | 'location' | 'notification';

/** `permanentlyDenied`: the system no longer asks; only its settings page can grant it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PlatformPermissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt (when the system still asks) and resolves with the new status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
