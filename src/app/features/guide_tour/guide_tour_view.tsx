/*
 * Draws the current step of the tour over the whole screen: a shade with a hole around the target,
 * a spotlight frame and the tooltip. The step comes from the observable tour, its target is looked
 * up and measured in the document, and that box drives hole, frame and tooltip position alike. A
 * click moves the tour on, and when no step is left the view closes its dialog, which lets the
 * waiting start call finish.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { sp } from '@/core/screen';
import { useCloseDialog } from '@/app/features/dialog_tool/queue_dialogs/use_close_dialog';
import { findGuideTarget, type GuideTargetName } from './guide_targets';
import type { GuideTour } from './guide_tour';
import { tooltipPlacement, type Box } from './tooltip_placement';
import './guide_tour.css';

const SPOTLIGHT_PADDING = 4;
const HOLE_RADIUS = 8;

/**
 * Grows the box evenly on all sides: 170, 760, 50 x 50 becomes 166, 756, 58 x 58. The hole and the
 * spotlight both use it and so stay aligned.
 */
function padded(box: Box): Box {
  return {
    left: box.left - SPOTLIGHT_PADDING,
    top: box.top - SPOTLIGHT_PADDING,
    width: box.width + 2 * SPOTLIGHT_PADDING,
    height: box.height + 2 * SPOTLIGHT_PADDING,
  };
}

/** A rounded rectangle as an SVG path, drawn against the screen's outline to cut the hole. */
function holePath({ left, top, width, height }: Box): string {
  // The radius is at most half of each side, or the corner arcs would overlap: a 58 x 58 box gets
  // 8, a box 10 wide gets 5.
  const r = Math.min(HOLE_RADIUS, width / 2, height / 2);
  return (
    `M${left + r} ${top}H${left + width - r}A${r} ${r} 0 0 1 ${left + width} ${top + r}` +
    `V${top + height - r}A${r} ${r} 0 0 1 ${left + width - r} ${top + height}` +
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${top + height - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`
  );
}

/** The dark overlay over the whole screen, with a hole around the target when there is one. */
function GuideShade({ hole }: { hole: Box | null }): ReactElement {
  const { innerWidth: width, innerHeight: height } = window;
  const screen = `M0 0H${width}V${height}H0Z`;
  // With the even-odd rule a point inside both outlines counts as outside, so the inner path is
  // left unfilled. Without it the result would depend on the direction each path is drawn in.
  return (
    <svg className="zv-guide-shade" width={width} height={height} aria-hidden>
      <path d={hole ? `${screen}${holePath(hole)}` : screen} fillRule="evenodd" />
    </svg>
  );
}

/**
 * Null also when no element carries the mark; the step is then still shown, without hole or
 * spotlight.
 */
function measure(target: GuideTargetName | undefined): Box | null {
  const rect = target ? findGuideTarget(target)?.getBoundingClientRect() : undefined;
  // an empty target (the login step while logged in) has nothing to point at
  if (!rect || rect.width === 0 || rect.height === 0) return null;
  // Coordinates are relative to the viewport, the same frame as the shade, which is drawn at the
  // window's inner size.
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

function useTargetBox(target: GuideTargetName | undefined): Box | null {
  const [box, setBox] = useState<Box | null>(null);
  // A layout effect measures before the browser paints, so a new step does not flash with the
  // previous target's box. It runs again when the target changes, and a resize measures anew.
  useLayoutEffect(() => {
    const update = () => setBox(measure(target));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [target]);
  return box;
}

const GuideTourView = observer(function GuideTourView({ tour }: { tour: GuideTour }): ReactElement | null {
  const close = useCloseDialog();
  const step = tour.currentStep;
  const box = useTargetBox(step?.target);
  // Comes after the hooks, which must run in the same order on each render. There is no step once
  // the tour has set its index back to -1.
  if (!step) return null;
  const advance = () => {
    // On the last step next() changes nothing and returns false, so the same click handler serves
    // both "下一步" and "完成".
    if (!tour.next()) close();
  };
  const placement = tooltipPlacement(box, { width: window.innerWidth, height: window.innerHeight });
  // Clicks anywhere on the overlay advance. The tooltip stops its clicks from bubbling here;
  // otherwise its next button would advance twice and its skip button would also move the tour on.
  return createPortal(
    <div className="zv-guide" data-testid="guide-tour" data-guide-step={step.target} onClick={advance}>
      <GuideShade hole={box && padded(box)} />
      {box && <div className="zv-guide-spotlight" style={padded(box)} />}
      <div
        className="zv-guide-tooltip"
        role="dialog"
        aria-label={step.title}
        style={placement}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="zv-guide-title" style={{ fontSize: sp(40) }}>
          {step.title}
        </div>
        {step.lines.map((line) => (
          <div key={line} className="zv-guide-text" style={{ fontSize: sp(34) }}>
            {line}
          </div>
        ))}
        <div className="zv-guide-actions">
          {!tour.isLastStep && (
            <button type="button" className="zv-guide-skip" onClick={close}>
              跳过
            </button>
          )}
          <button type="button" className="zv-guide-next" onClick={advance}>
            {tour.isLastStep ? '完成' : '下一步'}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
});

/**
 * The entry point for the tour's dynamic import. This module takes only the type of GuideTour
 * back, so there is no import cycle at run time.
 */
export function renderGuideTour(tour: GuideTour): ReactElement {
  return <GuideTourView tour={tour} />;
}
