// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { useStagedTabs } from './staged_tabs';

const TABS = [0, 1, 2, 3];

/**
 * `rerender` changes the props but keeps the hook's state, so one test can follow a consent or a
 * covering page over time.
 */
function stagedTabs(current: number, consented: boolean, covered = false) {
  return renderHook((props) => useStagedTabs(TABS.length, props.current, props.consented, props.covered), {
    initialProps: { current, consented, covered },
  });
}

const builtOf = (built: (index: number) => boolean) => TABS.filter(built);

describe('which tab pages are built', () => {
  it('before the privacy consent only the home, even once idle or with another tab current', async () => {
    const tabs = stagedTabs(0, false);
    // Leaves time for an idle build, so that the check fails if one were started without consent.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(builtOf(tabs.result.current)).toEqual([0]);
    tabs.rerender({ current: 3, consented: false, covered: false });
    expect(builtOf(tabs.result.current)).toEqual([0]);
  });

  it('after it the current tab at once and the others once idle', async () => {
    const tabs = stagedTabs(0, false);
    tabs.rerender({ current: 3, consented: true, covered: false });
    // Tab 3 is there because it is current; 1 and 2 still wait for their idle turn.
    expect(builtOf(tabs.result.current)).toEqual([0, 3]);
    await waitFor(() => expect(builtOf(tabs.result.current)).toEqual(TABS));
  });

  it('none while a page covers the shell, the rest once it shows again, and a built one stays built', async () => {
    const tabs = stagedTabs(2, true, true);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Staging stands still at the home, yet tab 2 counts as opened.
    expect(builtOf(tabs.result.current)).toEqual([0, 2]);
    tabs.rerender({ current: 2, consented: true, covered: false });
    await waitFor(() => expect(builtOf(tabs.result.current)).toEqual(TABS));
    tabs.rerender({ current: 2, consented: true, covered: true });
    // Covering stops further staging but does not lower the count already reached.
    expect(builtOf(tabs.result.current)).toEqual(TABS);
  });
});
