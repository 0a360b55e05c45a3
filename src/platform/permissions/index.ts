/*
 * Holds one shared permissions implementation: the first call creates a WebPermissions unless a
 * replacement was set before. A later replacement reaches only callers that ask again, not those
 * that kept the earlier object.
 */
import type { PlatformPermissions } from './permissions';
import { WebPermissions } from './web_permissions';

export type { PermissionKind, PermissionStatus, PlatformPermissions } from './permissions';
export { StandinPermissions } from './standin_permissions';

let current: PlatformPermissions | undefined;

export function platformPermissions(): PlatformPermissions {
  current ??= new WebPermissions();
  return current;
}

/** Tests and the stand-in host: answer with `replacement` from now on. */
export function setPlatformPermissions<P extends PlatformPermissions>(replacement: P): P {
  current = replacement;
  return replacement;
}
