/*
 * Checks the two exits of the identity page with navigation replaced by a spy, so no route is
 * really opened. The controller is obtained through its binding, which covers the registration as
 * well.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { buildSettings } from '@/config/build_settings';
import { HomeCentralCooperateBinding } from '../bindings/home_central_cooperate_binding';
import { HomeCentralCooperateController } from './home_central_cooperate_controller';

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('identity page', () => {
  it('opens the agent page and the form for the enterprise user', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    new HomeCentralCooperateBinding().dependencies();
    const c = Registry.find(HomeCentralCooperateController);
    c.openAgentRecruitment();
    c.openEnterpriseApplication();
    // Comparing the whole call list also pins the order and rules out additional navigations; the
    // bare 1 is the route argument for the enterprise form.
    expect(toNamed.mock.calls).toEqual([
      ['/web-i-c-p', { url: buildSettings.agentRecruitUrl, title: '诚招代理商' }],
      ['/home-central-cooperate-edit', 1],
    ]);
  });
});
