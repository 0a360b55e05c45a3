/*
 * Renders the splash view through its real binding and checks which of its two looks appears. The
 * agreement flag is set in both cases, so the launch-ad flag alone decides whether the lines are
 * drawn.
 */
import { render, screen } from '@testing-library/react';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { setHostBridge, StandinHost } from '@/platform/host';
import { ZvSplashBinding } from '../bindings/zv_splash_binding';
import { ZvSplashView } from './zv_splash_view';

async function renderSplash(splashAdConfigured: boolean): Promise<void> {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  await SPUtil.setBool(SPKeys.KEY_LAUNCHMS, splashAdConfigured);
  await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
  new ZvSplashBinding().dependencies();
  // The flags must be stored by now, because the controller reads them once in onInit and the view
  // takes its look from that.
  render(<ZvSplashView />);
}

beforeEach(() => {
  // Keeps the controller's handover timers from firing while a case runs.
  vi.useFakeTimers();
  setHostBridge(new StandinHost());
  vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ZvSplashView', () => {
  it('shows the animated splash with its texts when no splash ad is coming', async () => {
    await renderSplash(false);
    expect(screen.getByText('用骁驿，做单王')).toBeTruthy();
    expect(screen.getByText('骁驿出行,让每一个电动车用户畅行无忧~')).toBeTruthy();
  });

  it('shows only the plain picture under a splash ad', async () => {
    await renderSplash(true);
    expect(screen.queryByTestId('splash-column')).toBeNull();
    // The picture has to stay, since SplashFrame leaves out just the column when showLines is
    // false.
    expect(document.querySelector('img[src*="splash"]')).not.toBeNull();
  });
});
