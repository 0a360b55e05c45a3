/*
 * Shows one notice at a time in an overlay and takes it away on a tap, an upward fling or a
 * timeout. `show` first clears the previous notice, then inserts a banner and starts the timeout;
 * the banner judges the gesture and calls back into `dismiss`. The handle and the timer live at
 * module level, so both calls work on the same notice.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import bannerIconUrl from '@assets/images/img_changingcabinet.png';
import { Overlay, type OverlayHandle } from '@/core/overlay';
import { w } from '@/core/screen';
import './in_app_top_notice_banner.css';

const SHOW_MS = 8000;
const SLIDE_OUT_MS = 260;
/** px/s upward (negative) that sends the banner away. */
const FLING_VELOCITY = -240;

interface BannerProps {
  title: string;
  body: string;
  onTap(): void;
  onDismiss(): void;
}

/** Vertical velocity in px/s over the last two pointer samples. */
export function swipeVelocity(samples: readonly { y: number; t: number }[]): number {
  // With one sample `b` is undefined, and equal times would divide by zero; both count as no
  // speed. From y 300 at 1000 ms to y 290 at 1020 ms gives -10 / 20 * 1000 = -500 px/s, past the
  // -240 limit.
  const [a, b] = samples.slice(-2);
  if (!a || !b || b.t === a.t) return 0;
  return ((b.y - a.y) / (b.t - a.t)) * 1000;
}

function BannerIcon() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="zv-banner-icon zv-banner-icon-fallback">
        <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
          <path className="zv-banner-icon-bolt" d="M13 2 4 14h6l-1 8 9-12h-6z" />
        </svg>
      </div>
    );
  }
  return <img className="zv-banner-icon" src={bannerIconUrl} alt="" onError={() => setFailed(true)} />;
}

function SystemNotificationBanner({ title, body, onTap, onDismiss }: BannerProps) {
  const [leaving, setLeaving] = useState(false);
  const samples = useRef<{ y: number; t: number }[]>([]);
  const moved = useRef(false);
  useEffect(() => {
    // The banner stays mounted for the slide-out and is removed after it; the cleanup drops this
    // wait if a tap or the timeout removes the banner sooner.
    if (!leaving) return undefined;
    const timer = setTimeout(onDismiss, SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [leaving, onDismiss]);
  const track = (event: PointerEvent) => {
    samples.current.push({ y: event.clientY, t: Date.now() });
    if (samples.current.length > 1) moved.current = true;
  };
  const onPointerUp = (event: PointerEvent) => {
    track(event);
    // More than 6 px between press and release, up or down, makes a swipe; less is still a tap. A
    // swipe that is slow or goes down does neither, so the banner stays.
    const wasSwipe = moved.current && Math.abs(samples.current[0].y - event.clientY) > 6;
    if (wasSwipe && swipeVelocity(samples.current) < FLING_VELOCITY) setLeaving(true);
    else if (!wasSwipe) onTap();
    samples.current = [];
    moved.current = false;
  };
  return (
    <div className="zv-banner-slot" style={{ left: w(12), right: w(12) }}>
      <div
        className={`zv-banner ${leaving ? 'zv-banner-leaving' : ''}`}
        role="status"
        onPointerDown={(event) => {
          // Each press starts a new list, so distance and velocity leave out any earlier gesture.
          samples.current = [{ y: event.clientY, t: Date.now() }];
          moved.current = false;
        }}
        onPointerMove={(event) => samples.current.length > 0 && track(event)}
        onPointerUp={onPointerUp}
      >
        <BannerIcon />
        <div className="zv-banner-text">
          <div className="zv-banner-head">
            <span className="zv-banner-title">{title}</span>
            <span className="zv-banner-now">现在</span>
          </div>
          <div className="zv-banner-body">{body}</div>
        </div>
      </div>
    </div>
  );
}

let entry: OverlayHandle | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/** The urgent notice that slides down over everything, dialogs included; one at a time. */
export const InAppTopNoticeBanner = {
  show(body: string, title: string): void {
    // This also stops the old notice's timer, which would otherwise take the new banner away
    // early.
    InAppTopNoticeBanner.dismiss();
    const handle = Overlay.insert(
      <SystemNotificationBanner
        title={title}
        body={body}
        onTap={InAppTopNoticeBanner.dismiss}
        onDismiss={InAppTopNoticeBanner.dismiss}
      />,
    );
    if (!handle) return;
    entry = handle;
    timer = setTimeout(InAppTopNoticeBanner.dismiss, SHOW_MS);
  },

  dismiss(): void {
    // Does nothing when no notice is up, and uses no `this`, so it can be handed out as a bare
    // callback.
    if (timer !== undefined) clearTimeout(timer);
    entry?.remove();
    entry = undefined;
    timer = undefined;
  },
};
