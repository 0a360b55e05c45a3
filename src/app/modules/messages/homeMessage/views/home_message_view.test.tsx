import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { TabShell } from '@/app/features/shell/tab_shell';
import { tabShellPage } from '@/app/routes/tab_shell_page';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { HomeMessageTab } from './home_message_view';

const sim = useSim();
const shell = observable({ isMessageTabShown: false });

beforeEach(async () => {
  await setUpSignedInTestEnv(sim, '/new-tabs');
  runInAction(() => (shell.isMessageTabShown = false));
  Registry.lazyPut(TabShell, () => shell as unknown as TabShell);
  tabShellPage.binding?.dependencies();
});
afterEach(tearDownSignedInTestEnv);

const empty = (path: string, result: unknown) => ({
  host: 'main' as const,
  path,
  body: { code: 200, message: '', result },
});

it('is built only once its tab shows, then shows each row’s placeholder and the tag "暂无" without announcements', async () => {
  await sim.control.faults([
    empty(NetApiConstants.getCurrentMessages, []),
    empty(NetApiConstants.getChangeLog, { items: [] }),
    empty(NetApiConstants.getPayRecordList, { items: [] }),
  ]);
  const view = render(<HomeMessageTab />);
  expect(view.container.innerHTML).toBe('');
  act(() => runInAction(() => (shell.isMessageTabShown = true)));
  await screen.findByText('暂无', { selector: '.zv-message-tag' });
  ['暂无公告', '暂无相关记录', '暂无交易记录', '活动推荐'].forEach((text) =>
    expect(screen.getByText(text)).toBeTruthy(),
  );
  expect(await sim.control.requests('main', NetApiConstants.getCurrentMessages)).toHaveLength(1);
});
