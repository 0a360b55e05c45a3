// The floor of the prize-draw benchmark: the same page content on React and antd-mobile alone, its run of
// lights as CSS keyframes on the nine cells, then CSS sparks over a dim overlay; no script runs per frame.
import { useState, type CSSProperties, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { spinSchedule } from '../../src/app/modules/draw/zvSweepstake/controllers/spin_schedule';
import { cubicBezier, FIREWORKS_CYCLE_MS, makeSparks } from '../../src/app/modules/draw/zvSweepstake/views/fireworks';
import { recordAllFrames } from '../frames';
import './prize_draw_floor.css';

/**
 * Listed in ring order, so an index here is a place along the ring and not a grid position; `Cell`
 * goes through `RING_POSITIONS` to translate.
 */
const PRIZES = [
  '免费换电 1 次',
  '5 元骑行券',
  '谢谢参与',
  '现金红包 8.8 元',
  '骑行头盔',
  '再来一次',
  '月卡 7 折券',
  '充电宝',
];
/** Grid position of each prize, in ring order, as the app lays them out. */
const RING_POSITIONS = [0, 1, 2, 5, 8, 7, 6, 3];
/** The app's bench draws the prize of sort order 8: the last of the ring. */
const TARGET = 7;
/**
 * Added to `RUN_MS` before the overlay mounts. The bench records the run until the overlay shows,
 * so this pause is part of the recorded frames.
 */
const RESULT_PAUSE_MS = 200;
/**
 * The phone numbers differ in one digit because they also serve as React keys.
 */
const WINNERS = Array.from({ length: 5 }, (_, i) => ({ phone: `138****00${i}0`, prize: PRIZES[i] }));
const RULES = ['规则一', '规则二', '规则三'];
const SPARK_STOPS = 12;

/**
 * Steps name grid positions, the same numbers as `RING_POSITIONS`, and are compared with them
 * directly in `cellKeyframes`.
 */
const schedule = spinSchedule(TARGET);
/**
 * The keyframe percentages, the animations' duration and the win timer all rest on this one total,
 * so they stay in step if the schedule changes.
 */
const RUN_MS = schedule.reduce((sum, step) => sum + step.holdMs, 0);
/**
 * A moment of the run as a keyframe stop: in a run of 4000 ms, 1000 ms gives `25.000%`.
 */
const pct = (ms: number) => `${((100 * ms) / RUN_MS).toFixed(3)}%`;

/** One keyframes rule a cell: `on` from each of its steps to the next step, the last step held, else `off`. */
function cellKeyframes(name: string, position: number, on: string, off: string): string {
  // The cell lit by the very first step gets a second stop at 0 %, and the later one wins, so
  // `off` can open every rule.
  const stops = [`0% { ${off} }`];
  let at = 0;
  schedule.forEach((step, i) => {
    if (step.position === position) {
      stops.push(`${pct(at)} { ${on} }`);
      if (i < schedule.length - 1) stops.push(`${pct(at + step.holdMs)} { ${off} }`);
    }
    // Time moves on for every step, also those that light another cell; otherwise this cell's
    // later stops would come too early.
    at += step.holdMs;
  });
  // `Cell` builds the same `name-position` string for its animation; the two must match or nothing
  // lights.
  return `@keyframes ${name}-${position} { ${stops.join(' ')} }`;
}

/**
 * The control points of CSS `ease-out`, as a function, because the stops below need its values.
 */
const ease = cubicBezier(0, 0, 0.58, 1);
/**
 * Made once and shared: `sparkKeyframes` and `Spark` both look up by index, so rule i always moves
 * spark i.
 */
const sparks = makeSparks('--zv-color-accent', '--zv-color-accent');
/**
 * Literal colours for the token names the sparks carry. A token without an entry here would put
 * the word `undefined` into the gradient, and the browser would drop that background.
 */
const SPARK_COLORS: Record<string, string> = {
  '--zv-color-accent': '#f07c28',
  '--zv-green-87': '#69f0ae',
  '--zv-blue-75': '#40c4ff',
};

/** One keyframes rule a spark: the same flight, sink and fade the app paints, sampled at twelve stops. */
function sparkKeyframes(index: number): string {
  const { dx, dy } = sparks[index];
  // The easing is baked into the stops, so the animation itself runs linear between them. For dx
  // 100 and dy -100 the last stop has p and e at 1: x is 55, y is -55 + 40 = -15, and opacity is
  // 0. The sink grows with e squared, so it shows mostly late in the flight.
  const stops = Array.from({ length: SPARK_STOPS + 1 }, (_, i) => {
    const p = i / SPARK_STOPS;
    const e = ease(p);
    const x = dx * e * 0.55;
    const y = dy * e * 0.55 + 40 * e * e;
    return `${(100 * p).toFixed(2)}% { transform: translate(${x.toFixed(1)}px, ${y.toFixed(1)}px); opacity: ${(1 - p).toFixed(3)}; }`;
  });
  return `@keyframes floor-spark-${index} { ${stops.join(' ')} }`;
}

const style = document.createElement('style');
style.textContent = [
  ...RING_POSITIONS.map((position) => cellKeyframes('floor-lit', position, 'opacity: 1;', 'opacity: 0;')),
  ...RING_POSITIONS.map((position) =>
    cellKeyframes('floor-grow', position, 'transform: scale(1.1);', 'transform: scale(1);'),
  ),
  ...sparks.map((_, i) => sparkKeyframes(i)),
].join('\n');
// In the document before React renders, so the names the inline styles use already exist when a
// run starts.
document.head.append(style);

/**
 * Cell side in pixels, read once at load: a window 400 wide gives (400 - 32 - 28 - 9.6) / 3, about
 * 110.1. The grid's columns use the same value.
 */
const side = (window.innerWidth - 32 - 28 - 2 * window.innerWidth * 0.012) / 3;

function Cell({ position, spinning }: { position: number; spinning: boolean }) {
  // From grid position back to ring index: position 8 is at index 4, so it shows the fifth prize.
  // Position 4 is not on the ring and is never passed here.
  const name = PRIZES[RING_POSITIONS.indexOf(position)];
  // No animation until the spin; then one state change starts both animations of every cell
  // together. `step-end` makes each stop switch at once instead of blending into the next.
  const run = (name: string) => (spinning ? `${name}-${position} ${RUN_MS}ms step-end forwards` : undefined);
  return (
    <div className="floor-cell" style={{ width: side, height: side, animation: run('floor-grow') }}>
      <span className="floor-face" style={{ animation: run('floor-lit') }} />
      <span className="floor-gift">🎁</span>
      <span className="floor-name">{name}</span>
    </div>
  );
}

function Spark({ index }: { index: number }) {
  const spark = sparks[index];
  // The box spans the halo: radius 5 gives 22 px, with the bright core out to 5 px and the faint
  // ring from there to 11 px. The negative margins centre it on the spark's origin.
  const size = spark.radius * 4.4;
  const color = SPARK_COLORS[spark.color];
  // The negative delay starts each spark partway through its cycle: phase 0.25 begins three
  // quarters in. The sparks are thus spread over the cycle from the first frame, without a script
  // to stagger them.
  const look: CSSProperties = {
    width: size,
    height: size,
    marginLeft: -size / 2,
    marginTop: -size / 2,
    background: `radial-gradient(circle, color-mix(in srgb, ${color} 90%, transparent) ${spark.radius}px, color-mix(in srgb, ${color} 25%, transparent) ${spark.radius}px ${size / 2}px, transparent ${size / 2}px)`,
    animation: `floor-spark-${index} ${FIREWORKS_CYCLE_MS}ms linear ${-(1 - spark.phase) * FIREWORKS_CYCLE_MS}ms infinite`,
  };
  return <span className="floor-spark" style={look} />;
}

/**
 * The bench waits for this test id to become visible, then ends the run's recording and starts
 * that of the fireworks. The sparks loop without end, so they outlast it.
 */
function WinOverlay() {
  return (
    <div className="floor-win" data-testid="win-overlay">
      <div className="floor-sparks" style={{ top: window.innerHeight * 0.38 }}>
        {sparks.map((_, i) => (
          <Spark key={i} index={i} />
        ))}
      </div>
      <div className="floor-win-body">
        <span className="floor-badge">🎁</span>
        <div className="floor-win-card">
          <div className="floor-win-name">现金红包 8.8 元</div>
          <div className="floor-win-message">奖品已放入“我的中奖”</div>
        </div>
        <Button color="success" shape="rounded">
          开心收下
        </Button>
      </div>
    </div>
  );
}

declare global {
  // Merges with the app page's declaration of the same property, so both must keep the same type.
  interface Window {
    __spin?: () => void;
  }
}

function DrawFloor(): ReactElement {
  // Neither state is ever set back: a page plays one draw, and the button stays disabled after it.
  const [spinning, setSpinning] = useState(false);
  const [won, setWon] = useState(false);
  // Set while rendering, so the bench finds it only once the component has rendered. The button
  // calls it too, so a tap and the bench start the same run.
  window.__spin = () => {
    setSpinning(true);
    // A single timer ends the run, so React renders at its start and at the win but not for the
    // steps between.
    setTimeout(() => setWon(true), RUN_MS + RESULT_PAUSE_MS);
  };
  return (
    <div className="floor-page">
      <div className="floor-column">
        <div className="floor-header">
          <span className="floor-badge-text">限时福利</span>
          <h1 className="floor-title">骁驿换电幸运大抽奖</h1>
          <span className="floor-date">2027.01.31</span>
        </div>
        <div className="floor-scroll">
          <div className="floor-chance-bar">
            今日剩余抽奖 <b>3</b> 次<span>满 ¥30 得 1 次</span>
          </div>
          <div className="floor-card">
            <div className="floor-grid" style={{ gridTemplateColumns: `repeat(3, ${side}px)` }}>
              {[0, 1, 2, 3, 4, 5, 6, 7, 8].map((position) =>
                position === 4 ? (
                  <div key={position} className="floor-centre" style={{ width: side, height: side }}>
                    <Button color="warning" shape="rounded" disabled={spinning} onClick={() => window.__spin!()}>
                      {spinning ? '抽奖中' : '立即抽奖'}
                    </Button>
                  </div>
                ) : (
                  <Cell key={position} position={position} spinning={spinning} />
                ),
              )}
            </div>
          </div>
          <div className="floor-card">
            <h2>中奖播报</h2>
            {WINNERS.map((winner) => (
              <div key={winner.phone} className="floor-winner">
                🎉恭喜用户 {winner.phone} 抽中 <b>{winner.prize}</b>
              </div>
            ))}
          </div>
          <div className="floor-card">
            <h2>活动规则</h2>
            <ol>
              {RULES.map((rule) => (
                <li key={rule}>{rule}</li>
              ))}
            </ol>
          </div>
        </div>
      </div>
      {won && <WinOverlay />}
    </div>
  );
}

/**
 * Taken after the keyframes are built, so their cost is not in the render time.
 */
const started = performance.now();
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <DrawFloor />
  </ConfigProvider>,
);
// The bench waits for the recorder as well as `__spin`; setting the render time in the same
// callback means it can be read as soon as the page counts as ready.
requestAnimationFrame(() => {
  window.__renderMs = performance.now() - started;
  window.__recordFrames = recordAllFrames;
});
