/*
 * Runs accepted and refused addresses through the launcher with a mock in place of page
 * navigation. `canLaunch` and `launch` must agree on every row, since both rest on the same scheme
 * list.
 */
import { SystemAppLauncher } from './system_app_launcher';

describe('SystemAppLauncher', () => {
  it.each([
    'https://example.invalid/pay?id=1',
    'HTTP://example.invalid/',
    'tel:4000000000',
    'alipays://platformapi/startapp?appId=1',
    'alipay://platformapi/startapp',
    'baidumap://map/direction?destination=latlng:22.5,114.0',
    'amapuri://route/plan/?dlat=22.5&dlon=114.0',
  ])('hands on %s', async (address) => {
    const navigate = vi.fn();
    const launcher = new SystemAppLauncher(navigate);
    expect([await launcher.canLaunch(address), await launcher.launch(address)]).toEqual([true, true]);
    // The address is passed on exactly as given: `HTTP:` is lowered only for the scheme check.
    expect(navigate).toHaveBeenCalledWith(address);
  });

  // The leading space and the embedded line break keep the pattern from finding a scheme, so those
  // rows are refused like the empty address. `JavaScript:` is lowered first and is then not on the
  // list.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/a.html',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://com.example/file',
    'vbscript:msgbox(1)',
    '//example.invalid/no-scheme',
    '',
  ])('refuses %j and never navigates', async (address) => {
    const navigate = vi.fn();
    const launcher = new SystemAppLauncher(navigate);
    expect([await launcher.canLaunch(address), await launcher.launch(address)]).toEqual([false, false]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
