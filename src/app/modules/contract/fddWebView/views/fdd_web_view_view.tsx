/*
 * Shows a web page under a custom red-buttoned header, with the title and the web view state both
 * taken from the FddWebViewController found in the registry. The header button and the system back
 * go to separate controller methods, so the controller decides what leaving means in either case.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { WebViewWidget } from '@/platform/webview';
import { APP_BAR_HEIGHT, NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { FddWebViewController } from '../controllers/fdd_web_view_controller';
import './fdd_web_view_view.css';

export const FddWebViewView = observer(function FddWebViewView(): ReactElement {
  const controller = Registry.find(FddWebViewController);
  useBackHandler(
    useCallback(() => {
      // Answers true at once; the promise of onBackKey is not awaited, so its outcome cannot
      // change the answer.
      void controller.onBackKey();
      return true;
    }, [controller]),
  );
  return (
    <div className="zv-fdd-page">
      <header className="zv-fdd-bar" style={{ height: APP_BAR_HEIGHT }}>
        <button type="button" className="zv-fdd-back" onClick={() => void controller.onLeadingBack()}>
          {/* the icon's fill is currentColor: the button's red */}
          <CloseCircleOutline fontSize={16} />
          返回
        </button>
        <div className="zv-fdd-title">{NewZVAppBar.GenAppBarTitle(controller.title)}</div>
      </header>
      <WebViewWidget controller={controller.webView} title={controller.title} />
    </div>
  );
});
