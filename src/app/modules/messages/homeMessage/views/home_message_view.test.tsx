/*
 * Renders the message tab against simulated replies and checks when it is built and what its rows
 * show. The first test covers the delayed build and the empty placeholders, the second a single
 * failed row beside two answered ones, and its recovery through the retry button.
 */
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
/**
 * Observable, so that flipping the flag re-renders the tab, which is an observer.
 */
const shell = observable({ isMessageTabShown: false });

beforeEach(async () => {
  await setUpSignedInTestEnv(sim, '/new-tabs');
  // The object is shared by all tests in the file, so a flag left true by one would build the tab
  // too early in the next.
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
  for (const text of ['暂无公告', '暂无相关记录', '暂无交易记录', '活动推荐'])
    expect(await screen.findByText(text)).toBeTruthy();
  // Showing the tab caused exactly one load.
  expect(await sim.control.requests('main', NetApiConstants.getCurrentMessages)).toHaveLength(1);
});

it.each([
  ['平台公告', NetApiConstants.getCurrentMessages, ['暂无相关记录', '暂无交易记录']],
  ['换电记录', NetApiConstants.getChangeLog, ['暂无公告', '暂无交易记录']],
  ['交易通知', NetApiConstants.getPayRecordList, ['暂无公告', '暂无相关记录']],
])('keeps the rows beside a failed %s row, which reads "--" until a retry answers', async (title, failing, others) => {
  // The failing reply is listed first and used once, so the first load meets it and the retry
  // reaches the empty reply for the same path.
  await sim.control.faults([
    { host: 'main', path: failing, body: { code: 500, message: '忙' }, times: 1 },
    empty(NetApiConstants.getCurrentMessages, []),
    empty(NetApiConstants.getChangeLog, { items: [] }),
    empty(NetApiConstants.getPayRecordList, { items: [] }),
  ]);
  render(<HomeMessageTab />);
  act(() => runInAction(() => (shell.isMessageTabShown = true)));
  const retry = await screen.findByRole('button', { name: '点击重新加载' });
  for (const text of others) expect(await screen.findByText(text)).toBeTruthy();
  // Matches only the start of the name, because the button's accessible name goes on with its tag,
  // time and preview.
  const row = screen.getByRole('button', { name: new RegExp(`^${title}`) });
  expect(row.querySelector('.zv-message-row-preview')?.textContent).toBe('--');

  act(() => retry.click());
  // Any of the three placeholders begins with 暂无, so one pattern serves every case.
  await vi.waitFor(() => expect(row.querySelector('.zv-message-row-preview')?.textContent).toMatch(/^暂无/));
  expect(screen.queryByRole('button', { name: '点击重新加载' })).toBeNull();
});
