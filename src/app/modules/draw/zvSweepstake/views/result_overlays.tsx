/*
 * Shows the outcome of a draw and the motion that carries a won prize across the screen.
 * `ResultOverlaySlot` chooses between nothing, the thanks card and the win from the controller's
 * state, and the overlays answer through the controller or `onAccept`. A win mounts its own canvas
 * of sparks, painted in a worker or else on the page, and unmounting it stops the painting. The
 * flying prize is separate: it is given two screen points, which `centreOf` can measure, and
 * reports its landing through a callback.
 */
import hbUrl from '@assets/lottie/hb.json?url';
import lightningUrl from '@assets/lottie/lightning.json?url';
import paySuccessUrl from '@assets/lottie/pay_success.json?url';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Screen, w } from '@/core/screen';
import { LottieView } from '@/app/widgets/lottie_view';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import type { ZvSweepstakeController } from '../controllers/zv_sweepstake_controller';
import {
  makeSparks,
  playSparks,
  resolveSparkColors,
  sparkReach,
  type FireworksStart,
  type SparkParticle,
} from './fireworks';
import { GiftIcon, SmileIcon } from './sweepstake_icons';

export const FLIGHT_MS = 680;
export const MINE_ENTRY_POP_MS = 420;
/**
 * Starts slowly and rushes at the end: halfway through the 680 ms the prize has covered only about
 * a seventh of its way.
 */
const FLIGHT_EASING = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

export interface Point {
  x: number;
  y: number;
}

/** Where a prize flies from and to, and what it shows. */
export interface PrizeFlight {
  /**
   * Both points are centres in viewport pixels, the form `centreOf` returns; `FlyingPrize` takes
   * off half its own size itself. An empty `icon` shows the gift badge.
   */
  from: Point;
  to: Point;
  icon: string;
}

/** The centre of a laid-out box on screen; none while it is missing or has no size. */
export function centreOf(element: HTMLElement | null): Point | undefined {
  const box = element?.getBoundingClientRect();
  // An element that is not laid out measures as all zeros, which would otherwise pass for a real
  // point in the screen's top left corner.
  if (!box || box.width === 0 || box.height === 0) return undefined;
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** The my-prizes entry jumps to 112 % and settles back. */
export function flashMineEntry(entry: HTMLElement | null): void {
  // The first keyframe is already the enlarged one, so the jump is immediate and the 420 ms are
  // all settling. With no fill mode the entry goes back to its own styles afterwards.
  entry?.animate([{ transform: 'scale(1.12)' }, { transform: 'scale(1)' }], {
    duration: MINE_ENTRY_POP_MS,
    easing: 'ease-out',
  });
}

function GiftBadge({ size }: { size: number }) {
  return (
    <span className="zv-sweepstake-gift-badge" style={{ width: size, height: size }}>
      <GiftIcon size={size * 0.48} />
    </span>
  );
}

/** The flying prize, above the page and its app bar; `onLanded` once it reached the entry. */
export function FlyingPrize({ flight, onLanded }: { flight: PrizeFlight; onLanded: () => void }): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  const base = w(220);
  // A layout effect puts the first keyframe in place before the browser paints, so the prize is
  // not seen for a frame at its resting place. A new `flight` or `onLanded` identity cancels the
  // flight and starts it over, so the caller has to keep both stable while it runs.
  useLayoutEffect(() => {
    // Shifts by half the box so that its centre lands on the point: with a base of 100, the point
    // (200, 300) gives translate(150px, 250px).
    const at = ({ x, y }: Point, scale: number) => `translate(${x - base / 2}px, ${y - base / 2}px) scale(${scale})`;
    const animation = element.current!.animate(
      [
        { transform: at(flight.from, 1), opacity: 1 },
        { transform: at(flight.to, 0.22), opacity: 0.75 },
      ],
      { duration: FLIGHT_MS, easing: FLIGHT_EASING, fill: 'forwards' },
    );
    // Cancelling rejects `finished`, which the empty handler swallows. The flag covers the other
    // case, a flight that has just finished while its callback is still queued at cleanup, so
    // `onLanded` is not called after that.
    let live = true;
    void animation.finished.then(
      () => live && onLanded(),
      () => undefined,
    );
    return () => {
      live = false;
      animation.cancel();
    };
  }, [flight, base, onLanded]);
  const fallback = <GiftBadge size={base} />;
  return createPortal(
    <div
      ref={element}
      className="zv-sweepstake-flying"
      data-testid="flying-prize"
      style={{ width: base, height: base }}
    >
      {flight.icon ? (
        <ZvNetworkImage
          address={flight.icon}
          fit="contain"
          width={base}
          height={base}
          decodeWidth={base * 2}
          fallback={fallback}
        />
      ) : (
        fallback
      )}
    </div>,
    document.body,
  );
}

/** The sparks' box on screen: their reach around the origin, cut to the screen. */
function sparkBox(sparks: readonly SparkParticle[], origin: Point) {
  // On a screen 400 wide with the origin at x = 200, a reach of -250 to 250 is cut to left 0 and
  // width 400. A box wholly off screen gets size 0, not a negative one. The result doubles as the
  // canvas's inline style, hence its key names.
  const reach = sparkReach(sparks);
  const left = Math.max(0, Math.floor(origin.x + reach.left));
  const top = Math.max(0, Math.floor(origin.y + reach.top));
  const right = Math.min(Screen.width, Math.ceil(origin.x + reach.right));
  const bottom = Math.min(Screen.height, Math.ceil(origin.y + reach.bottom));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** Paints the sparks in a worker on the canvas handed over to it; undefined where no worker can draw. */
function paintOffThread(element: HTMLCanvasElement, start: Omit<FireworksStart, 'canvas'>): (() => void) | undefined {
  // Both checks come before the transfer because a transfer cannot be undone: the element then
  // refuses a context of its own, and `paintHere` could not take over.
  if (typeof Worker === 'undefined' || typeof element.transferControlToOffscreen !== 'function') return undefined;
  const worker = new Worker(new URL('./fireworks_worker.ts', import.meta.url), { type: 'module' });
  const canvas = element.transferControlToOffscreen();
  // The canvas must also be in the transfer list, since an OffscreenCanvas can be moved to a
  // worker but not copied.
  worker.postMessage({ ...start, canvas } satisfies FireworksStart, [canvas]);
  // The worker keeps no stop function from `playSparks`, so terminating it is what ends its
  // frames.
  return () => worker.terminate();
}

/** Paints the sparks on this thread, a frame at a time. */
function paintHere(element: HTMLCanvasElement, start: Omit<FireworksStart, 'canvas'>): () => void {
  const context = element.getContext('2d');
  // Without a context the answer is still a function, so the effect has a cleanup either way.
  return context ? playSparks(context, element, start.sparks, start.origin) : () => undefined;
}

/**
 * One canvas of sparks flying from above the prize, the same pattern on every showing. It covers only the
 * sparks' reach and is painted in a worker where one can draw, so the page's thread does nothing per frame.
 */
function FireworksLayer() {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Sparks, origin and box are worked out once per mount, so a re-render does not rerun the
  // effect; that matters because a canvas can be handed over only once. With the accent given for
  // both colours, 40 of the 80 sparks take it and the two fixed colours get 20 each.
  const [sparks] = useState(() => makeSparks('--zv-color-accent', '--zv-color-accent'));
  const [origin] = useState<Point>(() => ({ x: Screen.width / 2, y: Screen.height * 0.38 }));
  const [box] = useState(() => sparkBox(sparks, origin));
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // soft dots need no more than one canvas pixel per CSS pixel
    element.width = box.width;
    element.height = box.height;
    // Colours are resolved here because a worker has no document to read theme variables from. The
    // origin moves into the canvas's own coordinates: y = 304 on screen with the box's top at 60
    // becomes 244. The canvas size is set before this, as the element refuses a new size once
    // transferred.
    const start = { sparks: resolveSparkColors(sparks), origin: { x: origin.x - box.left, y: origin.y - box.top } };
    return paintOffThread(element, start) ?? paintHere(element, start);
  }, [sparks, origin, box]);
  return <canvas ref={canvas} className="zv-sweepstake-fireworks" data-testid="fireworks" style={box} />;
}

function WinLottieVisual() {
  return (
    <div className="zv-sweepstake-win-lottie">
      <span className="zv-sweepstake-win-glow grow" />
      <LottieView src={hbUrl} loop width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <LottieView src={paySuccessUrl} loop width="70%" height="70%" style={{ position: 'absolute', inset: '15%' }} />
      <LottieView src={lightningUrl} loop width={w(180)} height={w(180)} style={{ position: 'absolute' }} />
      <span className="zv-sweepstake-win-badge">
        <GiftIcon size={w(120)} />
      </span>
    </div>
  );
}

function WinVisual({ icon }: { icon: string }) {
  // The animation serves twice: for a prize without an icon, and as the fallback of the picture
  // below.
  if (!icon) return <WinLottieVisual />;
  const size = w(260);
  return (
    <div className="zv-sweepstake-win-picture">
      <span className="zv-sweepstake-win-glow breathe" />
      <div className="zv-sweepstake-win-image">
        <ZvNetworkImage
          address={icon}
          fit="contain"
          width={size}
          height={size}
          decodeWidth={size * 2}
          fallback={<WinLottieVisual />}
        />
      </div>
    </div>
  );
}

const WinOverlay = observer(function WinOverlay({
  c,
  winVisual,
  onAccept,
}: {
  c: ZvSweepstakeController;
  /**
   * Filled only while this overlay is mounted, so its owner has to measure the visual before
   * closing the result. It sits on the outer square, which has the same size whichever visual is
   * inside.
   */
  winVisual: RefObject<HTMLDivElement>;
  onAccept: () => void;
}) {
  // Text of blanks alone counts as missing, and the card is left out when both texts are.
  const name = c.resultName.trim();
  const message = c.resultMessage.trim();
  return (
    <div className="zv-sweepstake-result zv-sweepstake-win" data-testid="win-overlay">
      <FireworksLayer />
      <div className="zv-sweepstake-win-body">
        <div ref={winVisual} className="zv-sweepstake-win-visual" style={{ width: w(520), height: w(520) }}>
          <WinVisual icon={c.resultIcon.trim()} />
        </div>
        {(name || message) && (
          <div className="zv-sweepstake-win-card">
            {name && <div className="zv-sweepstake-win-name">{name}</div>}
            {message && <div className="zv-sweepstake-win-message">{message}</div>}
          </div>
        )}
        <button type="button" className="zv-sweepstake-accept" onClick={onAccept}>
          开心收下
        </button>
      </div>
    </div>
  );
});

const DOT_STEP = 28;

/** A still pattern of dots, each nudged by its place so the grid does not look ruled. */
export function ThanksDotPattern({ width, height }: { width: number; height: number }) {
  const dots: ReactElement[] = [];
  for (let x = 0; x < width; x += DOT_STEP) {
    for (let y = 0; y < height; y += DOT_STEP) {
      // Shifts a dot by 0, 1.5 or 3 along both axes: the one at (28, 0) has m = 1 and is drawn at
      // (35.5, 7.5), while (28, 28) has m = 2 and lands on (37, 37).
      const m = (x + y) % 3;
      dots.push(<circle key={`${x}:${y}`} cx={x + 6 + 1.5 * m} cy={y + 6 + 1.5 * m} r={2.2} />);
    }
  }
  return (
    <svg className="zv-sweepstake-dots" width={width} height={height} aria-hidden>
      {dots}
    </svg>
  );
}

const ThanksOverlay = observer(function ThanksOverlay({ c }: { c: ZvSweepstakeController }) {
  const canDrawAgain = c.chances >= 1 && !c.isSpinning;
  const drawAgain = () => {
    // The button is marked with `aria-disabled`, not `disabled`, so it still receives clicks and
    // this check has to turn them away.
    if (!canDrawAgain) return;
    c.closeWinOverlay();
    // Reads the controller again, because `canDrawAgain` was fixed at render and closing the
    // overlay may have changed the state since.
    if (c.chances > 0 && !c.isSpinning) void c.spin();
  };
  const width = w(680);
  return (
    <div className="zv-sweepstake-result zv-sweepstake-thanks" data-testid="thanks-overlay">
      <div className="zv-sweepstake-thanks-card" style={{ width }}>
        <div className="zv-sweepstake-thanks-band">
          <ThanksDotPattern width={width} height={150} />
          <span className="zv-sweepstake-thanks-badge">
            <SmileIcon size={30} />
          </span>
          <div className="zv-sweepstake-thanks-title">谢谢参与</div>
          <div className="zv-sweepstake-thanks-sub">{c.resultMessage.trim() || '差一点就中了，再接再厉'}</div>
        </div>
        <div className="zv-sweepstake-thanks-body">
          <div className="zv-sweepstake-thanks-sorry">很遗憾，未中奖</div>
          <div className="zv-sweepstake-thanks-line">您还有 {c.chances} 次抽奖机会</div>
          <div className="zv-sweepstake-thanks-line">下次好运也许就在转角～</div>
          <button type="button" className="zv-sweepstake-thanks-ok" onClick={() => c.closeWinOverlay()}>
            我知道了
          </button>
          <button
            type="button"
            className={`zv-sweepstake-again${canDrawAgain ? '' : ' inert'}`}
            aria-disabled={!canDrawAgain}
            onClick={drawAgain}
          >
            再抽一次
          </button>
        </div>
      </div>
    </div>
  );
});

/** The result over the page body: the win with its fireworks, or the thanks card. */
export const ResultOverlaySlot = observer(function ResultOverlaySlot(props: {
  c: ZvSweepstakeController;
  winVisual: RefObject<HTMLDivElement>;
  onAccept: () => void;
}) {
  const { c } = props;
  // Returning null unmounts the overlay, and with it the sparks' worker or frame loop.
  if (!c.showResult) return null;
  return c.isThanks ? <ThanksOverlay c={c} /> : <WinOverlay {...props} />;
});
