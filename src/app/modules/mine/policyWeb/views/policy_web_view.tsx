/*
 * Fills the page with the controller's web view and floats a back button over it. While there is
 * no web view, as after a redirect to the PDF page, a blank block takes its place. The button and
 * the back handler both go through the controller's onBack, so they step through web pages alike.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { useBackHandler } from '@/core/use_back_handler';
import { WebViewWidget } from '@/platform/webview';
import { PolicyWebController } from '../controllers/policy_web_controller';
import './policy_web_view.css';
import '@/app/widgets/tap_target.css';

/** The floating frosted back button. */
function _IosCircleBackButton({ onTap }: { onTap: () => void }): ReactElement {
  // The icon scales with the button: a size of 100 gives an arrow of 45.
  const size = w(96);
  return (
    <button
      type="button"
      aria-label="返回"
      className="zv-policy-back zv-tap-target"
      onClick={onTap}
      style={{ left: w(64), top: `calc(env(safe-area-inset-top, 0px) + ${w(12)}px)`, width: size, height: size }}
    >
      <svg width={size * 0.45} height={size * 0.45} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

export const PolicyWebView = observer(function PolicyWebView(): ReactElement {
  const controller = Registry.find(PolicyWebController);
  // Stays the same function between renders while the controller is the same, so the back handler
  // is not given a new one each time.
  const onBack = useCallback(() => {
    controller.onBack();
    return true;
  }, [controller]);
  useBackHandler(onBack);
  return (
    <div className="zv-policy-page">
      {controller.webController ? (
        <WebViewWidget controller={controller.webController} title="协议" />
      ) : (
        <div className="zv-policy-blank" />
      )}
      <_IosCircleBackButton onTap={() => controller.onBack()} />
    </div>
  );
});
