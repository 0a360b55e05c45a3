/*
 * Draws a bar with a back button and the title above the web view. The button and the back handler
 * both call the controller's onBack, so either one steps through the followed links before the
 * page closes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { WebViewWidget } from '@/platform/webview';
import { APP_BAR_HEIGHT, NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { WebICPController } from '../controllers/web_i_c_p_controller';
import './web_i_c_p_view.css';

export const WebICPView = observer(function WebICPView(): ReactElement {
  const controller = Registry.find(WebICPController);
  // The callback keeps its identity while the controller stays the same, so useBackHandler is not
  // given a new function on each render.
  useBackHandler(
    useCallback(() => {
      controller.onBack();
      return true;
    }, [controller]),
  );
  return (
    <div className="zv-icp-page">
      <header className="zv-icp-bar" style={{ height: APP_BAR_HEIGHT }}>
        <button type="button" className="zv-icp-back" aria-label="返回" onClick={() => controller.onBack()}>
          <img src={backIconUrl} alt="" />
        </button>
        <div className="zv-icp-title">{NewZVAppBar.GenAppBarTitle(controller.title)}</div>
      </header>
      <WebViewWidget controller={controller.webView} title={controller.title} />
    </div>
  );
});
