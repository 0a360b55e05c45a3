import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { Unsubscribe } from '@/app/services/hook_list';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { resetScanGateCode } from '@/app/store/scan_gate_code';

/** Bound-battery requests stay silent offline: no toast, no gate reset. */
const QUIET_OFFLINE_PATHS = [NetApiConstants.getUserBindBatteries, NetApiConstants.getUserBindBattery];

function all(unsubscribes: readonly Unsubscribe[]): Unsubscribe {
  return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
}

/** The current-package cache keeps the package replies; an offline request forgets the gate code. */
export function installMainClientHooks(client: NetHttpsClient): Unsubscribe {
  return all([
    client.onPostReply(NetApiConstants.getCurrentPgOrder, (reply) =>
      CurrentPgOrderCache.applyNetworkResponse(reply.code, reply.result),
    ),
    client.onOffline(resetScanGateCode),
    ...QUIET_OFFLINE_PATHS.map((path) => client.quietWhenOffline(path)),
  ]);
}

/** An offline request forgets the gate code. */
export function installBackupClientHooks(client: NetZBHttpsClient): Unsubscribe {
  return client.onOffline(resetScanGateCode);
}

let uninstallShared: Unsubscribe | undefined;

/**
 * What the app's stored state needs of the two shared clients. Installed once however often it
 * is called: at start-up when idle, and at the latest when the tab shell opens, before any
 * request of its pages.
 */
export function installClientHooks(): Unsubscribe {
  if (!uninstallShared) {
    const uninstall = all([
      installMainClientHooks(NetHttpsClient.instance),
      installBackupClientHooks(NetZBHttpsClient.instance),
    ]);
    uninstallShared = () => {
      uninstall();
      uninstallShared = undefined;
    };
  }
  return uninstallShared;
}
