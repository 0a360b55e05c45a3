/*
 * Shows the system notices as a marquee in a single bar. The marquee reports its page, the prompts
 * object stores an index derived from it, and a tap on the bar opens the notice at that index.
 * Closing goes through the same prompts object, and the observer then renders nothing.
 */
import type { MouseEvent, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { MarqueeWidget } from '@/app/widgets/marquee_widget';
import type { HomePrompts } from '../../controllers/home_prompts';
import './prompt_cards.css';

const STEP_SECONDS = 100;

function NoticeIcon(): ReactElement {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 10v4a1 1 0 0 0 1 1h3l5 4V5L7 9H4a1 1 0 0 0-1 1z" fill="var(--zv-orange-69)" />
      <path
        d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
        stroke="var(--zv-orange-69)"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

type NoticePrompts = Pick<
  HomePrompts,
  'showNotice' | 'noticeTitles' | 'noticeList' | 'noticeIndex' | 'hideNotice' | 'setNoticeIndex'
>;

/** The system notices, one title at a time; closed for the rest of the controller's life. */
export const NoticeBar = observer(function NoticeBar({ prompts }: { prompts: NoticePrompts }): ReactElement | null {
  const titles = prompts.noticeTitles;
  // An empty list also has to stop here, since the page index below is taken modulo the number of
  // titles. With 3 titles, page 2 wraps to index 0.
  if (!prompts.showNotice || titles.length === 0) return null;
  const close = (event: MouseEvent) => {
    // Without this the click would bubble to the bar and open the notice that is being closed.
    event.stopPropagation();
    prompts.hideNotice();
  };
  // The index is read at the moment of the tap, not at render. It addresses noticeList while the
  // marquee draws noticeTitles, so both lists must keep the same order.
  const open = () => void Nav.toNamed('/new-message-detail', { model: prompts.noticeList[prompts.noticeIndex] });
  return (
    <div className="zv-card zv-notice-bar" role="button" onClick={open} style={{ height: w(120) }}>
      <NoticeIcon />
      <div className="zv-notice-marquee">
        <MarqueeWidget
          itemCount={titles.length}
          itemBuilder={(index) => <div className="zv-notice-title">{titles[index]}</div>}
          interval={STEP_SECONDS}
          height={w(64)}
          onPageChanged={(page) => prompts.setNoticeIndex((page + 1) % titles.length)}
        />
      </div>
      <button type="button" className="zv-notice-close" aria-label="关闭" onClick={close}>
        ×
      </button>
    </div>
  );
});
