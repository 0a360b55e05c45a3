import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { w } from '@/core/screen';
import { useBackHandler } from '@/core/use_back_handler';
import { WebViewWidget } from '@/platform/webview';
import { PolicyWebController } from '../controllers/policy_web_controller';

/** The floating frosted back button. */
function _IosCircleBackButton({ onTap }: { onTap: () => void }): ReactElement {
  const size = w(96);
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: w(64),
        top: `calc(env(safe-area-inset-top, 0px) + ${w(12)}px)`,
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        background: 'rgba(255, 255, 255, 0.62)',
        backdropFilter: 'blur(16px)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg width={size * 0.45} height={size * 0.45} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 4 7 12l8 8"
          fill="none"
          stroke="#1C1C1E"
          strokeWidth="2.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

export const PolicyWebView = observer(function PolicyWebView(): ReactElement {
  const controller = Registry.find(PolicyWebController);
  const onBack = useCallback(() => {
    controller.onBack();
    return true;
  }, [controller]);
  useBackHandler(onBack);
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
        background: '#fff',
      }}
    >
      {controller.webController ? (
        <WebViewWidget controller={controller.webController} title="协议" />
      ) : (
        <div style={{ flex: 1 }} />
      )}
      <_IosCircleBackButton onTap={() => controller.onBack()} />
    </div>
  );
});
