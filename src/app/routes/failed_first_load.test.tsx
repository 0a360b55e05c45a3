import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { AppPages } from './app_pages';

const sim = useSim();

async function openPage(route: string): Promise<void> {
  const load = AppPages.routes.find((page) => page.name === route)?.load;
  if (!load) throw new Error(`no page module for ${route}`);
  const module = await load();
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({});
  module.binding?.dependencies();
  render(module.page());
}

afterEach(() => {
  cleanup();
  tearDownSignedInTestEnv();
  vi.restoreAllMocks();
});

describe('a list page whose first load fails', () => {
  it.each([
    ['/pay-record-list', '暂无交易记录'],
    ['/home-message-battery', '暂无换电记录'],
    ['/home-message-system', '暂无系统公告'],
    ['/my-capacity-list', '暂无容量订单'],
    ['/new-save-battery-history', '无暂存数据'],
  ])('%s shows the failure with its retry, not "%s", and the retry loads', async (route, emptyText) => {
    await setUpSignedInTestEnv(sim, route);
    await sim.control.faults([{ host: 'main', status: 500 }]);
    await openPage(route);
    const retry = await screen.findByText('点击重新加载', {}, { timeout: 5000 });
    expect(screen.queryByText(emptyText)).toBeNull();
    await sim.control.faults([]);
    await act(async () => fireEvent.click(retry));
    await vi.waitFor(
      () => {
        expect(screen.queryByText('点击重新加载')).toBeNull();
        expect(screen.queryByText('数据拼命加载中，请稍候...')).toBeNull();
      },
      { timeout: 5000 },
    );
  });
});
