/*
 * Builds the prize-draw page from one controller found in the Registry. The sections are separate
 * observers, so a change renders the parts that read it, while ZvSweepstakeView itself observes
 * nothing and renders again just for the prize flight. A finished draw shows in the overlay slot;
 * accepting a win goes through usePrizeFlight, which closes the overlay, flies the prize to the
 * app bar's entry and makes that entry pop. The binding has to register the controller before the
 * page is rendered.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { h } from '@/core/screen';
import { platformHaptics } from '@/platform/haptics';
import { EmptyData } from '@/app/widgets/empty_data';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { DEFAULT_TITLE, ZvSweepstakeController } from '../controllers/zv_sweepstake_controller';
import { isClosed, LotteryPanel } from './lottery_panel';
import { centreOf, flashMineEntry, FlyingPrize, ResultOverlaySlot, type PrizeFlight } from './result_overlays';
import { BellIcon, BusyCalendarIcon, ClockIcon, DocumentIcon } from './sweepstake_icons';
import { payRuleAmount, winnersKey } from './sweepstake_texts';
import { WinnerRecordScroller } from './winner_record_scroller';
import './zv_sweepstake_view.css';
import '@/app/widgets/tap_target.css';

export const DARK_GREEN = 'var(--zv-green-36)';

/**
 * The entry's ref is handed in from the page, because the button is both the target of the prize
 * flight and the element that pops. The bar stands outside PageColumn, so the column's covered and
 * blurred states do not apply to it.
 */
function AppBar({ mineEntry }: { mineEntry: RefObject<HTMLButtonElement> }) {
  return (
    <header className="zv-sweepstake-appbar">
      <button type="button" className="zv-sweepstake-back zv-tap-target" aria-label="返回" onClick={() => Nav.back()}>
        <span className="zv-sweepstake-back-arrow" style={{ maskImage: `url(${backIconUrl})` }} />
      </button>
      <div className="zv-sweepstake-appbar-title">
        {NewZVAppBar.GenAppBarTitle('幸运抽奖', { titleColor: DARK_GREEN })}
      </div>
      <button
        ref={mineEntry}
        type="button"
        className="zv-sweepstake-mine-entry zv-tap-target"
        data-testid="mine-entry"
        onClick={() => void Nav.toNamed('/zv-sweepstake-mine')}
      >
        我的中奖
      </button>
    </header>
  );
}

const Header = observer(function Header({ c }: { c: ZvSweepstakeController }) {
  return (
    <div className="zv-sweepstake-header">
      <span className="zv-sweepstake-badge">限时福利</span>
      <h1 className="zv-sweepstake-title">{c.title || DEFAULT_TITLE}</h1>
      {c.dateText && (
        <span className="zv-sweepstake-date">
          <ClockIcon size={13} /> {c.dateText}
        </span>
      )}
    </div>
  );
});

/**
 * The hint on the right is chosen in a fixed order: progress while loading, nothing when there is
 * no activity, the amount when a usable one is set, and otherwise a general line. An amount of
 * 29.995 reads ¥30, and 0 gives the general line.
 */
export const ChanceStatusBar = observer(function ChanceStatusBar({ c }: { c: ZvSweepstakeController }) {
  const amount = payRuleAmount(c.minPayAmount);
  let rule: ReactElement | undefined;
  // Tested first, since an activity still loading is not available either and would otherwise show
  // an empty place where the progress belongs.
  if (!c.isLoaded) rule = <span className="zv-sweepstake-progress" role="progressbar" />;
  else if (!c.isAvailable) rule = undefined;
  else if (amount !== undefined)
    rule = (
      <span className="zv-sweepstake-rule">
        满 <b className="zv-sweepstake-rule-amount">¥{amount}</b> 得 1 次
      </span>
    );
  else rule = <span className="zv-sweepstake-rule">请关注活动规则</span>;
  return (
    <div className="zv-sweepstake-chance-bar" data-testid="chance-bar">
      <span className="zv-sweepstake-chance-text">
        今日剩余抽奖 <b className="zv-sweepstake-chance-count">{c.chances}</b> 次
      </span>
      {rule}
    </div>
  );
});

/**
 * Uses the panel's own isClosed, so the banner and the grid cannot disagree about whether the
 * activity is closed.
 */
const UnavailableBanner = observer(function UnavailableBanner({ c }: { c: ZvSweepstakeController }) {
  if (!isClosed(c)) return null;
  return (
    <div className="zv-sweepstake-closed-banner">
      <span className="zv-sweepstake-closed-icon">
        <BusyCalendarIcon size={22} />
      </span>
      <div>
        <div className="zv-sweepstake-closed-title">抽奖活动暂未开启</div>
        <div className="zv-sweepstake-closed-text">当前地区暂无进行中的抽奖活动，请稍后再来或关注后续活动通知</div>
      </div>
    </div>
  );
});

/**
 * The key covers phones and prizes, so a change in them mounts a new scroller with a new loop. A
 * list that differs just in its times keeps the scroller, which then restarts by its own
 * signature. The list rests while the lights run.
 */
const WinnerMarquee = observer(function WinnerMarquee({ c }: { c: ZvSweepstakeController }) {
  return (
    <section className="zv-sweepstake-card zv-sweepstake-fade-in">
      <h2 className="zv-sweepstake-card-title">
        <BellIcon size={17} /> 中奖播报
      </h2>
      <WinnerRecordScroller
        key={winnersKey(c.recentWinners)}
        winners={c.recentWinners}
        rowHeight={h(120)}
        visibleRows={5}
        textColor="var(--zv-grey-29)"
        subTextColor="var(--zv-color-weak)"
        highlightColor="var(--zv-orange-57)"
        emptyText="暂无中奖用户，快来试试手气吧～"
        paused={c.isSpinning}
      />
    </section>
  );
});

/**
 * Numbers come from the position of a line and not from its text, so lines that bring their own
 * numbers would show two.
 */
const RulesPanel = observer(function RulesPanel({ c }: { c: ZvSweepstakeController }) {
  return (
    <section className="zv-sweepstake-card">
      <h2 className="zv-sweepstake-card-title">
        <DocumentIcon size={17} /> 活动规则
      </h2>
      <ol className="zv-sweepstake-rules">
        {c.rules.map((line, i) => (
          <li key={i} className="zv-sweepstake-rule-line">
            <span className="zv-sweepstake-rule-number">{i + 1}</span>
            <span className="zv-sweepstake-rule-text">{line}</span>
          </li>
        ))}
      </ol>
    </section>
  );
});

/** What the page shows of the activity; a failed load shows the failure and its retry, not "0 次". */
const PageBody = observer(function PageBody({ c }: { c: ZvSweepstakeController }) {
  // Replaces every section of the body, while the title and date above it stay. The retry calls
  // findUserCount, and the observed loadFailed brings the sections back.
  if (c.loadFailed) return EmptyData.generPlaceholder(true, () => void c.findUserCount());
  return (
    <>
      <UnavailableBanner c={c} />
      <ChanceStatusBar c={c} />
      <LotteryPanel c={c} />
      <WinnerMarquee c={c} />
      <RulesPanel c={c} />
    </>
  );
});

/**
 * The page body; its own motions rest while a result covers it, blurred behind the win, and its endless
 * decorations rest while the lights run.
 */
const PageColumn = observer(function PageColumn({ c, children }: { c: ZvSweepstakeController; children: ReactNode }) {
  // The children are elements made by the page, which does not observe the controller, so a change
  // of state here alters the class name and React skips the sections inside.
  let state = c.isSpinning ? ' spinning' : '';
  // A shown result overrides the spinning state; a no-win covers the page without the blur.
  if (c.showResult) state = c.isThanks ? ' covered' : ' covered blurred';
  return <div className={`zv-sweepstake-column${state}`}>{children}</div>;
});

/** Accepting a prize: it flies from the overlay into "我的中奖", which then pops. */
function usePrizeFlight(c: ZvSweepstakeController) {
  const winVisual = useRef<HTMLDivElement>(null);
  const mineEntry = useRef<HTMLButtonElement>(null);
  // A ref and not state, because it has to change at once: a second tap before the next render
  // would still see the old state and start another flight.
  const flying = useRef(false);
  const [flight, setFlight] = useState<PrizeFlight>();

  const onAccept = useCallback(() => {
    // Ignores further taps until onLanded lets go.
    if (flying.current) return;
    // Both ends are measured before the overlay closes, as its prize picture is gone from the page
    // afterwards.
    const from = centreOf(winVisual.current);
    const to = centreOf(mineEntry.current);
    // Without both points there is no path to fly, so the win is accepted with the overlay simply
    // closing, and flying stays false for the next prize.
    if (!from || !to) return c.closeWinOverlay();
    flying.current = true;
    // Read before the overlay closes, so the flight carries its own copy and does not depend on
    // what closing does to the result.
    const icon = c.resultIcon.trim();
    c.closeWinOverlay();
    setFlight({ from, to, icon });
  }, [c]);

  // Ends the flight in state and ref together, so the flying picture is removed and the next prize
  // can be accepted, and only then gives the pulse and the pop. The empty dependency list keeps
  // the callback the same for the whole flight.
  const onLanded = useCallback(() => {
    setFlight(undefined);
    flying.current = false;
    platformHaptics().lightImpact();
    flashMineEntry(mineEntry.current);
  }, []);

  return { winVisual, mineEntry, flight, onAccept, onLanded };
}

/** The prize-draw page. */
export function ZvSweepstakeView(): ReactElement {
  // Looked up once per mount, so the page keeps the same controller through later renders.
  const [c] = useState(() => Registry.find(ZvSweepstakeController));
  const { winVisual, mineEntry, flight, onAccept, onLanded } = usePrizeFlight(c);
  return (
    <div className="zv-sweepstake-page">
      <PageColumn c={c}>
        <Header c={c} />
        <div className="zv-sweepstake-scroll">
          <PageBody c={c} />
        </div>
      </PageColumn>
      <ResultOverlaySlot c={c} winVisual={winVisual} onAccept={onAccept} />
      <AppBar mineEntry={mineEntry} />
      {flight && <FlyingPrize flight={flight} onLanded={onLanded} />}
    </div>
  );
}
