/*
 * Feeds engine frames to the continuous scan controller and checks the toast and the value handed
 * back.
 */
import {
  opened,
  setUpScanTestEnv,
  tearDownScanTestEnv,
  type ScanTestEnv,
} from '@/app/features/qx_scan/testing/scan_test_env';
import { QxScanUnlimitedController } from './qx_scan_unlimited_controller';

let env: ScanTestEnv;

beforeEach(async () => {
  env = await setUpScanTestEnv();
});

afterEach(tearDownScanTestEnv);

describe('the continuous scan page', () => {
  it('hands back any code trimmed, and says so when a frame holds none with text', () => {
    opened(new QxScanUnlimitedController());
    // One code has no text and the other is blank once trimmed, so no candidate remains.
    env.engine.frame(undefined, '  ');
    expect(env.toast).toHaveBeenCalledWith('未检测到有效二维码~');
    env.engine.frame(' https://example.com/x ');
    expect(env.back.mock.calls).toEqual([['https://example.com/x']]);
  });
});
