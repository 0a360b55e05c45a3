import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { WebViewWidget } from '@/platform/webview';
import { APP_BAR_HEIGHT, NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { FddWebViewController } from '../controllers/fdd_web_view_controller';

const RED = '#F5483B';

export const FddWebViewView = observer(function FddWebViewView(): ReactElement {
  const controller = Registry.find(FddWebViewController);
  useBackHandler(
    useCallback(() => {
      void controller.onBackKey();
      return true;
    }, [controller]),
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <header
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: APP_BAR_HEIGHT, flexShrink: 0 }}
      >
        <button
          type="button"
          onClick={() => void controller.onLeadingBack()}
          style={{
            minWidth: 56,
            height: 48,
            border: 'none',
            background: 'none',
            color: RED,
            fontSize: 11,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <CloseCircleOutline fontSize={16} color={RED} />
          返回
        </button>
        <div style={{ position: 'absolute', left: 56, right: 56, textAlign: 'center' }}>
          {NewZVAppBar.GenAppBarTitle(controller.title)}
        </div>
      </header>
      <WebViewWidget controller={controller.webView} title={controller.title} />
    </div>
  );
});
