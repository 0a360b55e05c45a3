import { Registry } from '@/core/registry';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { HomeActivityBinding } from '../../bindings/home_activity_binding';
import { NewHomeActivityController, type StartedHome } from '../new_home_activity_controller';

/** The network edges replaced for a test of the activity tab. */
export function setUpActivityTestEnv() {
  return setUpNetTestEnv();
}

export type ActivityTestEnv = Awaited<ReturnType<typeof setUpActivityTestEnv>>;

export function tearDownActivityTestEnv(): void {
  Registry.reset();
  tearDownNetTestEnv();
}

/** The tab's controller built through its binding, as the shell builds it. */
export function startActivity(startedHome: StartedHome): NewHomeActivityController {
  new HomeActivityBinding(startedHome).dependencies();
  return Registry.find(NewHomeActivityController);
}
