/*
 * Shows a notice with two buttons and reduces every way of closing it to 'ok' or 'cancel'. `show`
 * puts the content into a platform-view-safe dialog and waits; a button closes that dialog's own
 * entry with its answer, which becomes the awaited value. The content learns its entry from
 * NavEntryContext, so it has to be drawn inside one.
 */
import { useContext, type ReactElement } from 'react';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { Nav } from '@/core/navigation';
import { w } from '@/core/screen';
import { NavEntryContext } from '@/core/use_back_handler';
import { isShortWarmTipMessage, type PackageWarmTip } from '@/app/util/package_warm_tip';
import { showPlatformViewSafeDialog } from './platform_view_safe_dialogs';
import './package_warm_tip_dialog.css';
import { withAlpha } from '@/core/theme_color';

export type WarmTipAnswer = 'ok' | 'cancel';

const BARRIER = withAlpha('var(--zv-grey-9)', 0.478);

/**
 * In the button row the flex values 6 and 5 give the confirming button 6/11 of the shared width,
 * about 55 %.
 */
function ActionButton(props: { label: string; primary: boolean; onTap: () => void }): ReactElement {
  const { label, primary, onTap } = props;
  return (
    <button
      type="button"
      className={`zv-warm-tip-button ${primary ? 'zv-warm-tip-ok' : 'zv-warm-tip-cancel'}`}
      style={{ flex: primary ? 6 : 5, height: w(110), fontSize: w(40) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function PackageWarmTipDialogContent({ tip }: { tip: PackageWarmTip }): ReactElement {
  const entry = useContext(NavEntryContext);
  // Closes by entry rather than whatever is on top. With no entry in the context a tap does
  // nothing.
  const close = (answer: WarmTipAnswer) => entry && Nav.closeEntry(entry, answer);
  const align = isShortWarmTipMessage(tip.message) ? 'center' : 'left';
  return (
    <div className="zv-warm-tip-center">
      <div
        className="zv-warm-tip-card"
        role="dialog"
        aria-label={tip.title}
        style={{ maxWidth: w(800), padding: w(48), borderRadius: w(40) }}
      >
        <div className="zv-warm-tip-icon" style={{ width: w(120), height: w(120), borderRadius: w(32) }}>
          <InformationCircleOutline fontSize={w(72)} />
        </div>
        <div className="zv-warm-tip-title" style={{ fontSize: w(46) }}>
          {tip.title}
        </div>
        <div
          className="zv-warm-tip-message"
          data-testid="warm-tip-message"
          style={{ textAlign: align, fontSize: w(38) }}
        >
          {tip.message}
        </div>
        <div className="zv-warm-tip-actions" style={{ gap: w(28) }}>
          <ActionButton label={tip.cancelLabel} primary={false} onTap={() => close('cancel')} />
          <ActionButton label={tip.okLabel} primary onTap={() => close('ok')} />
        </div>
      </div>
    </div>
  );
}

export const PackageWarmTipDialog = {
  /** OK only for the confirming button; the declining one and the back key are Cancel. */
  async show(tip: PackageWarmTip): Promise<WarmTipAnswer> {
    // `false` turns off the scope's own centring, because the content brings its own centring
    // wrapper. The barrier still covers the page but ignores taps, so a stray tap cannot count as
    // an answer.
    const answer = await showPlatformViewSafeDialog<WarmTipAnswer>(<PackageWarmTipDialogContent tip={tip} />, false, {
      barrierDismissible: false,
      barrierColor: BARRIER,
    });
    // The back key closes the entry without a value, which arrives here as undefined and is turned
    // into a decline.
    return answer ?? 'cancel';
  },
};
