import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { WebViewWidget } from '@/platform/webview';
import { APP_BAR_HEIGHT, NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { WebICPController } from '../controllers/web_i_c_p_controller';

export const WebICPView = observer(function WebICPView(): ReactElement {
  const controller = Registry.find(WebICPController);
  useBackHandler(
    useCallback(() => {
      controller.onBack();
      return true;
    }, [controller]),
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', height: APP_BAR_HEIGHT }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => controller.onBack()}
          style={{ width: 48, height: 48, border: 'none', background: 'none', zIndex: 1 }}
        >
          <img src={backIconUrl} alt="" style={{ width: 10, height: 22 }} />
        </button>
        <div style={{ position: 'absolute', left: 56, right: 56, textAlign: 'center' }}>
          {NewZVAppBar.GenAppBarTitle(controller.title)}
        </div>
      </header>
      <WebViewWidget controller={controller.webView} title={controller.title} />
    </div>
  );
});
