import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import type { IframeWebViewController } from './iframe_web_view_controller';
import './web_view_widget.css';

/**
 * The frame may run scripts, forms and its own storage, but never navigate the app itself.
 * Its background stays transparent; each load gets a fresh frame.
 */
export const WebViewWidget = observer(function WebViewWidget({
  controller,
  title,
}: {
  controller: IframeWebViewController;
  title: string;
}): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => controller.attachFrame(() => frame.current?.contentWindow ?? null), [controller]);
  return (
    <iframe
      className="zv-web-view-box"
      key={controller.loadCount}
      ref={frame}
      title={title}
      src={controller.url === '' ? undefined : controller.url}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      onLoad={() => controller.pageFinished()}
    />
  );
});
