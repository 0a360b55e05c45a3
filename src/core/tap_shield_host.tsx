import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { TapShield } from './tap_shield';

/** Draws the tap shield above everything (alerts and toasts included) while it is up. */
export const TapShieldHost = observer(function TapShieldHost() {
  const until = TapShield.raisedUntil;
  const up = TapShield.isUp;
  const [, redraw] = useState(0);
  useEffect(() => TapShield.listen(), []);
  // after every drawing while up, a timer draws again when it is due (and again, should it fire early)
  useEffect(() => {
    if (!up) return undefined;
    const timer = setTimeout(() => redraw((n) => n + 1), Math.max(0, until - performance.now()));
    return () => clearTimeout(timer);
  });
  if (!up) return null;
  return createPortal(<div className="zv-tap-shield" aria-hidden="true" data-testid="tap-shield" />, document.body);
});
