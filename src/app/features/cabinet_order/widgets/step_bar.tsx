/*
 * Renders a row of numbered circles with titles, joined by lines, from a list of titles and a
 * zero-based index. It has no state: the caller moves the bar on by rendering it with a higher
 * index. An index of -1 lights nothing, and one past the last title lights everything but marks no
 * step as current.
 */
import type { ReactElement } from 'react';
import { sp, w } from '@/core/screen';

const BRIGHT = '#FFFFFF';
const PALE = 'rgba(255, 255, 255, 0.35)';
const ACCENT = '#227949';

/** The step bar of the cabinet-operation pages; the lit part ends at the current step. */
export function topWidget(stepTitles: readonly string[], stepIndex: number): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="step-bar">
      {stepTitles.map((title, i) => {
        // With three titles and stepIndex 1, circles 1 and 2 are lit and 3 is pale. Each joining
        // line is drawn as two halves by neighbouring steps: the left half follows lit, the right
        // half needs i < stepIndex, so both halves brighten together.
        const lit = i <= stepIndex;
        return (
          <div
            key={title}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(260) }}
            aria-current={i === stepIndex ? 'step' : undefined}
          >
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <span style={{ flex: 1, height: 2, background: i === 0 ? 'transparent' : lit ? BRIGHT : PALE }} />
              <span
                style={{
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  background: lit ? BRIGHT : PALE,
                  color: lit ? ACCENT : 'rgba(0,0,0,0.3)',
                  fontSize: 13,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 700,
                }}
              >
                {i + 1}
              </span>
              <span
                style={{
                  flex: 1,
                  height: 2,
                  background: i === stepTitles.length - 1 ? 'transparent' : i < stepIndex ? BRIGHT : PALE,
                }}
              />
            </div>
            <span style={{ marginTop: 6, color: lit ? BRIGHT : PALE, fontSize: sp(i === stepIndex ? 44 : 30) }}>
              {title}
            </span>
          </div>
        );
      })}
    </div>
  );
}
