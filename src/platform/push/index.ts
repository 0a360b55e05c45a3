import { StandinPushAlias, type PushAlias } from './push_alias';
import type { PushService } from './push_service';

export { StandinPushAlias, type PushAlias } from './push_alias';
export type { PushEventHandlers, PushService } from './push_service';

let current: PushAlias = new StandinPushAlias();

/** The push platform in use. */
export function pushAlias(): PushAlias {
  return current;
}

/** Tests (and the native build's entry): replace the implementation. */
export function setPushAlias<P extends PushAlias>(push: P): P {
  current = push;
  return push;
}

/** The push SDK's start-up side, when the implementation in use has one. */
export function pushService(): PushService | undefined {
  return 'initialize' in current ? (current as PushAlias & PushService) : undefined;
}
