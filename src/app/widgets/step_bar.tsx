import type { ReactElement } from 'react';
import { sp, w } from '@/core/screen';
import './step_bar.css';

/** A line of the bar: none beside the first and the last step, else bright or pale. */
function lineClass(shown: boolean, lit: boolean): string {
  if (!shown) return 'zv-step-bar-line zv-step-bar-none';
  return lit ? 'zv-step-bar-line zv-step-bar-lit' : 'zv-step-bar-line';
}

/** The step bar of the cabinet-operation and payment-result pages; the lit part ends at the current step. */
export function topWidget(stepTitles: readonly string[], stepIndex: number): ReactElement {
  return (
    <div className="zv-step-bar" data-testid="step-bar">
      {stepTitles.map((title, i) => {
        const lit = i <= stepIndex;
        const litClass = lit ? ' zv-step-bar-lit' : '';
        return (
          <div
            key={title}
            className="zv-step-bar-step"
            style={{ width: w(260) }}
            aria-current={i === stepIndex ? 'step' : undefined}
          >
            <div className="zv-step-bar-track">
              <span className={lineClass(i !== 0, lit)} />
              <span className={`zv-step-bar-dot${litClass}`}>{i + 1}</span>
              <span className={lineClass(i !== stepTitles.length - 1, i < stepIndex)} />
            </div>
            <span className={`zv-step-bar-title${litClass}`} style={{ fontSize: sp(i === stepIndex ? 44 : 30) }}>
              {title}
            </span>
          </div>
        );
      })}
    </div>
  );
}
