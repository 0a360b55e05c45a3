import { ImageViewer, type MultiImageViewerProps } from 'antd-mobile';
import type { ReactElement } from 'react';

export type PageImageViewerProps = Pick<MultiImageViewerProps, 'images' | 'defaultIndex' | 'onIndexChange' | 'onClose'>;

/**
 * antd-mobile's image viewer drawn inside the page rather than over the app: the page is the
 * stack entry, so the back key closes the viewer with its page.
 */
export function PageImageViewer(props: PageImageViewerProps): ReactElement {
  return <ImageViewer.Multi {...props} visible getContainer={null} />;
}
