import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { ZvNetworkImage } from '@/app/widgets/zv_network_image';
import { HourglassIcon, LockClockIcon } from './sweepstake_icons';
import { RING, type SweepstakePrize, type ZvSweepstakeController } from '../controllers/zv_sweepstake_controller';
import { withAlpha } from '@/core/theme_color';

const GRID_POSITIONS = [0, 1, 2, 3, 4, 5, 6, 7, 8] as const;
const CENTRE = 4;
/** Page and card padding on each side, in CSS pixels. */
const PAGE_PADDING = 16;
const CARD_PADDING = 14;

/** The side of one square: three in a row with two gaps, inside the card. */
export function squareSide(): number {
  const available = w(1000) - 2 * PAGE_PADDING - 2 * CARD_PADDING;
  return (available - 2 * w(12)) / 3;
}

export const isClosed = (c: ZvSweepstakeController): boolean => c.isLoaded && !c.isAvailable;

/** The gift emoji, livelier for a featured prize (its halo is off while the cell is lit). */
function PrizeEmoji({ prize, size }: { prize: SweepstakePrize; size: number }) {
  return (
    <span
      className={`zv-sweepstake-emoji${prize.featured ? ' featured halo' : ''}`}
      style={{ fontSize: size * (prize.featured ? 0.112 / 0.104 : 1) * 0.62 }}
    >
      🎁
    </span>
  );
}

/** The prize's picture; `animate` is its idle motion, which the stylesheet stills on the lit cell. */
function PrizeIconVisual(props: { animate: boolean; prize: SweepstakePrize; ring: number; size: number }) {
  const { animate, prize, ring, size } = props;
  const bob = 1600 + 120 * ring - (prize.featured ? 400 : 0);
  const motion = {
    '--bob-ms': `${bob}ms`,
    '--breathe-ms': `${1800 + 100 * ring}ms`,
    '--shimmer-delay': `${300 * ring}ms`,
    width: size,
    height: size,
  } as CSSProperties;
  const emoji = <PrizeEmoji prize={prize} size={size} />;
  return (
    <div className={`zv-sweepstake-visual${animate ? ' idle' : ''}${prize.featured ? ' featured' : ''}`} style={motion}>
      {prize.iconUrl ? (
        <ZvNetworkImage
          address={prize.iconUrl}
          fit="contain"
          width={size}
          height={size}
          decodeWidth={Math.round(size * 2)}
          fallback={emoji}
        />
      ) : (
        emoji
      )}
      {prize.featured && animate && <span className="zv-sweepstake-shimmer" />}
    </div>
  );
}

interface PrizeCellProps {
  prize: SweepstakePrize;
  ring: number;
  side: number;
  spinning: boolean;
}

/** One prize square. Which square is lit is no prop: `useLitCell` marks it on the element, so a step of the run renders nothing. */
export const PrizeCell = memo(function PrizeCell({ prize, ring, side, spinning }: PrizeCellProps) {
  return (
    <button
      type="button"
      className="zv-sweepstake-cell"
      data-lit={false}
      style={{ width: side, height: side }}
      onClick={() => !spinning && showPrizePreview(prize)}
    >
      <span className="zv-sweepstake-cell-face" />
      <PrizeIconVisual animate={!spinning} prize={prize} ring={ring} size={side * 0.58} />
      <span className="zv-sweepstake-cell-name">{prize.name}</span>
    </button>
  );
});

/** Where the square at grid `position` stands in the grid, in CSS pixels. */
const squareOffset = (position: number, side: number, gap: number) =>
  `translate(${(position % 3) * (side + gap)}px, ${Math.floor(position / 3) * (side + gap)}px)`;

/**
 * Marks the grid's lit square (`c.highlightIndex`, a grid position) on its element, outside React's
 * renders, and moves the run's one pair of sparkles and the lit square's pulse onto it.
 */
function useLitCell(c: ZvSweepstakeController, side: number, gap: number) {
  const grid = useRef<HTMLDivElement>(null);
  const sparkles = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const cellAt = (position: number) => grid.current?.children[position] as HTMLElement | undefined;
    const mark = (position: number, lit: boolean) => {
      const cell = position >= 0 && position !== CENTRE ? cellAt(position) : undefined;
      cell?.classList.toggle('lit', lit);
      cell?.setAttribute('data-lit', String(lit));
    };
    return reaction(
      () => c.highlightIndex,
      (position, previous) => {
        mark(previous ?? -1, false);
        mark(position, true);
        const pair = sparkles.current;
        if (pair) pair.style.transform = `${squareOffset(Math.max(0, position), side, gap)} scale(1.1)`;
        pair?.classList.toggle('on', position >= 0);
      },
      { fireImmediately: true },
    );
  }, [c, side, gap]);
  return { grid, sparkles };
}

/** The draw button and its ripples; it reads the chances, not the lit cell. */
export const CenterSpinButton = observer(function CenterSpinButton({
  c,
  side,
}: {
  c: ZvSweepstakeController;
  side: number;
}): ReactElement {
  const closed = isClosed(c);
  const enabled = !c.isSpinning && c.chances >= 1 && !closed;
  const face = side * 0.9;
  return (
    <div className="zv-sweepstake-centre" style={{ width: side, height: side }}>
      {enabled && (
        <>
          <span className="zv-sweepstake-halo outer" style={{ width: face * 1.12, height: face * 1.12 }} />
          <span className="zv-sweepstake-halo" style={{ width: face * 1.04, height: face * 1.04 }} />
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              className="zv-sweepstake-ripple"
              style={{ width: face, height: face, animationDelay: `${-(i * 2200) / 3}ms` }}
            />
          ))}
        </>
      )}
      <button
        type="button"
        className={`zv-sweepstake-spin${enabled ? '' : ' disabled'}`}
        disabled={!enabled}
        style={{ width: face, height: face }}
        onClick={() => void c.spin()}
      >
        {c.isSpinning ? (
          <>
            <span className="zv-sweepstake-hourglass">
              <HourglassIcon size={22} />
            </span>
            <span className="zv-sweepstake-spin-title">抽奖中</span>
          </>
        ) : (
          <>
            <span className="zv-sweepstake-spin-title">{closed ? '暂未开启' : '立即抽奖'}</span>
            <span className="zv-sweepstake-spin-pill">{closed ? '敬请期待' : `剩余 ${c.chances} 次`}</span>
          </>
        )}
      </button>
    </div>
  );
});

/** The grid card; it renders when the run starts and ends, never at a step of it. */
export const LotteryPanel = observer(function LotteryPanel({ c }: { c: ZvSweepstakeController }): ReactElement {
  const side = squareSide();
  const gap = w(12);
  const { grid, sparkles } = useLitCell(c, side, gap);
  return (
    <div className="zv-sweepstake-card zv-sweepstake-grid-card" data-testid="lottery-panel">
      <div
        ref={grid}
        className={`zv-sweepstake-grid${c.isSpinning ? ' spinning' : ''}`}
        style={{ gap, gridTemplateColumns: `repeat(3, ${side}px)` }}
      >
        {GRID_POSITIONS.map((position) => {
          if (position === CENTRE) return <CenterSpinButton key={position} c={c} side={side} />;
          const ring = RING.indexOf(position as (typeof RING)[number]);
          return <PrizeCell key={position} prize={c.prizes[ring]} ring={ring} side={side} spinning={c.isSpinning} />;
        })}
        {/* after the nine squares, so a square's grid position is its child index */}
        <span ref={sparkles} className="zv-sweepstake-sparkles" style={{ width: side, height: side }} aria-hidden>
          <span className="zv-sweepstake-lit-pulse" />
          <span className="zv-sweepstake-sparkle turn">✨</span>
          <span className="zv-sweepstake-sparkle fade">🌟</span>
        </span>
      </div>
      {isClosed(c) && (
        <div className="zv-sweepstake-veil" onClick={(event) => event.stopPropagation()}>
          <span className="zv-sweepstake-veil-icon">
            <LockClockIcon size={40} />
          </span>
          <span>活动暂未开启</span>
        </div>
      )}
    </div>
  );
});

function PrizePreview({ prize }: { prize: SweepstakePrize }) {
  const size = w(420);
  const bigGift = (
    <span className="zv-sweepstake-preview-gift" style={{ fontSize: size * 0.55 }}>
      🎁
    </span>
  );
  return (
    <div className="zv-sweepstake-preview">
      <div className="zv-sweepstake-preview-picture" style={{ width: size, height: size }}>
        {prize.iconUrl ? (
          <ZvNetworkImage
            address={prize.iconUrl}
            fit="contain"
            width={size}
            height={size}
            decodeWidth={size * 2}
            fallback={bigGift}
          />
        ) : (
          bigGift
        )}
      </div>
      <div className="zv-sweepstake-preview-name">{prize.name}</div>
      <button type="button" className="zv-sweepstake-preview-ok" onClick={() => Nav.back()}>
        知道了
      </button>
    </div>
  );
}

function showPrizePreview(prize: SweepstakePrize): void {
  void Nav.showDialog(() => <PrizePreview prize={prize} />, { barrierColor: withAlpha('var(--zv-black)', 0.72) });
}
