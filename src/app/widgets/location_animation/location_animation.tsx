/*
 * Draws an SVG pin with a shadow beneath it and replays its drop whenever the observed run counter
 * goes up.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { InState } from './in_state';
import './location_animation.css';

/** The centre pin; each run of its state replays the drop. */
export const LocationAnimation = observer(function LocationAnimation({ state }: { state: InState }): ReactElement {
  // A changed key makes React mount new elements, so the play class takes effect afresh; at 0 runs
  // the pin is drawn without it.
  return (
    <div key={state.runs} className={state.runs > 0 ? 'zv-pin zv-pin-play' : 'zv-pin'} aria-hidden>
      <svg width="30" height="44" viewBox="0 0 30 44">
        <path
          d="M15 1C7.3 1 1 7.2 1 14.8 1 25.5 15 43 15 43s14-17.5 14-28.2C29 7.2 22.7 1 15 1z"
          className="zv-pin-head"
          strokeWidth="2"
        />
        <circle className="zv-pin-dot" cx="15" cy="15" r="5.5" />
      </svg>
      <div className="zv-pin-shadow" />
    </div>
  );
});
