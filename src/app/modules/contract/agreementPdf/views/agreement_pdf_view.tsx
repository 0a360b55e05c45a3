/*
 * Shows one state of the agreement controller at a time: a spinner while loading, then an error
 * with a retry button, then an empty text or the PDF pages. Body and the page are MobX observers,
 * so changes to the controller's observable fields redraw them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { SpinLoading } from '@/app/widgets/spin_loading';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { AgreementPdfController } from '../controllers/agreement_pdf_controller';
import { PdfPagesView } from './pdf_pages_view';
import './agreement_pdf_view.css';

const Viewer = function Viewer({ controller, path }: { controller: AgreementPdfController; path: string }) {
  // Both callbacks keep their identity between renders because PdfPagesView reopens the document
  // whenever either one changes.
  const load = useCallback(() => controller.readFile(path), [controller, path]);
  const onError = useCallback(() => controller.onViewerError(), [controller]);
  return <PdfPagesView load={load} onError={onError} />;
};

const Body = observer(function Body({ controller }: { controller: AgreementPdfController }): ReactElement {
  if (controller.loading) {
    return (
      <div className="zv-agreement-centred">
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    );
  }
  if (controller.errorText !== undefined) {
    return (
      <div className="zv-agreement-centred">
        <span>{controller.errorText}</span>
        <button type="button" className="zv-agreement-retry" onClick={() => void controller.download()}>
          重试
        </button>
      </div>
    );
  }
  // Reached once loading has ended without an error; a missing path then means there is nothing to
  // show.
  if (!controller.filePath) return <div className="zv-agreement-centred">暂无协议内容</div>;
  // Keying by path remounts the viewer for another file, so no pages of the previous one linger.
  return <Viewer key={controller.filePath} controller={controller} path={controller.filePath} />;
});

export const AgreementPdfView = observer(function AgreementPdfView(): ReactElement {
  const controller = Registry.find(AgreementPdfController);
  return (
    <div className="zv-agreement-page">
      {NewZVAppBar.GenAppBar(controller.title)}
      <Body controller={controller} />
    </div>
  );
});
