/*
 * Checks the about page's controller with the app info and navigation mocked, so neither a device
 * nor a router is needed.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { AppInfo } from '@/platform/app_info';
import { HomeSettings } from '@/config/home_settings';
import { AboutUsBinding } from '../bindings/about_us_binding';
import { AboutUsController } from './about_us_controller';

// Drops the registered controller and the spies, so the next test starts fresh.
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('AboutUsController', () => {
  it('shows the version name with the build number in brackets, and opens the ICP lookup titled', async () => {
    vi.spyOn(AppInfo, 'versionName').mockResolvedValue('2.3.0');
    vi.spyOn(AppInfo, 'buildNumber').mockResolvedValue('45');
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    new AboutUsBinding().dependencies();
    const c = Registry.find(AboutUsController);
    // The two values arrive asynchronously; "2.3.0" and "45" join to "2.3.0(45)".
    await vi.waitFor(() => expect(c.versionText).toBe('2.3.0(45)'));
    expect(c.contactLine).toBe(`联系方式：${HomeSettings.customerServicePhone}`);
    c.openIcpLookup();
    // The address is only required to be https, so the setting may change freely.
    expect(toNamed).toHaveBeenCalledWith('/web-i-c-p', {
      url: expect.stringMatching(/^https:\/\//),
      title: '中国人民共和国工业和信息化部',
    });
  });
});
