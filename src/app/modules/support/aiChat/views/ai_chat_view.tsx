/*
 * Draws the chat page around the controller's web view. The web view stays mounted beneath the
 * cover, so it can load and report the finish that lifts the cover.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { Registry } from '@/core/registry';
import { useBackHandler } from '@/core/use_back_handler';
import { WebViewWidget } from '@/platform/webview';
import { EmptyData } from '@/app/widgets/empty_data';
import { AiChatController } from '../controllers/ai_chat_controller';
import './ai_chat_view.css';

/** The chat room fills the safe area; the placeholder covers it while any of its pages loads. */
export const AiChatView = observer(function AiChatView(): ReactElement {
  const controller = Registry.find(AiChatController);
  // Returning true marks the back press as handled, leaving the step back to the controller.
  // useCallback keeps the handler the same while the controller is.
  useBackHandler(
    useCallback(() => {
      controller.onBack();
      return true;
    }, [controller]),
  );
  const webView = controller.webViewController;
  return (
    <div className="zv-ai-page">
      {webView ? <WebViewWidget controller={webView} title={controller.title} /> : null}
      {controller.pageState.value !== 1 ? (
        <div className="zv-ai-cover">
          {EmptyData.generPageEmpty(controller.pageState, () => undefined, { massage: '骁驿AI在线客服' })}
        </div>
      ) : null}
    </div>
  );
});
