import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setHostBridge, StandinHost } from '@/platform/host';
import { MemoryLocalNotifications } from '@/platform/local_notifications';
import { FakeLocationClient, setLocationClientFactory } from '@/platform/location';
import { StandinPermissions, setPlatformPermissions } from '@/platform/permissions';
import { setPushAlias, StandinPushAlias } from '@/platform/push';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { setClockForTests } from '@/app/util/clock';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { LocalNotificationService } from '@/app/services/local_notification_service';
import { SPUtil } from '@/app/store/sp_util';
import { registerSharedServices } from '@/app/routes/app_services';
import type { SimControl } from '@test/fixtures/sim_harness';
import { NewHomeController } from '../new_home_controller';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  // A new map per call, so nothing one test stores through the host reaches the next.
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

/** The home controller over stand-ins of every platform service it reaches, with the app's services. */
export async function setUpHome() {
  const net = await setUpNetTestEnv();
  const host = setHostBridge(new StandinHost({ storage: memoryStorage() }));
  const push = setPushAlias(new StandinPushAlias());
  const location = new FakeLocationClient();
  // The factory hands out this one instance, so a test that steers the returned location steers
  // what the app sees.
  setLocationClientFactory(() => location);
  const permissions = setPlatformPermissions(new StandinPermissions());
  const notices = new MemoryLocalNotifications();
  LocalNotificationService.setFacilityForTests(notices);
  DialogTool.resetForTests();
  registerSharedServices();
  const home = new NewHomeController();
  return { net, host, push, location, permissions, notices, home };
}

export function tearDownHome(home: NewHomeController): void {
  // Closed first, while Nav and Registry still hold the state the controller was using.
  home.onClose();
  Nav.reset();
  Registry.reset();
  setClockForTests();
  tearDownNetTestEnv();
}

/** Stores a sim session's token the way a login does. */
export async function logIn(control: SimControl): Promise<string> {
  const authorization = `Bearer ${await control.session()}`;
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, authorization);
  NetHttpsClient.instance.setAuthorization(authorization);
  NetZBHttpsClient.instance.setAuthorization(authorization);
  return authorization;
}
