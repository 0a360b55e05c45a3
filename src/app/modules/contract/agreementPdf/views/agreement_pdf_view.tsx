import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Registry } from '@/core/registry';
import { NewZVAppBar } from '@/app/widgets/new_zv_app_bar';
import { AgreementPdfController } from '../controllers/agreement_pdf_controller';
import { PdfPagesView } from './pdf_pages_view';

const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  color: '#666',
  fontSize: 14,
} as const;

const Viewer = function Viewer({ controller, path }: { controller: AgreementPdfController; path: string }) {
  const load = useCallback(() => controller.readFile(path), [controller, path]);
  const onError = useCallback(() => controller.onViewerError(), [controller]);
  return <PdfPagesView load={load} onError={onError} />;
};

const Body = observer(function Body({ controller }: { controller: AgreementPdfController }): ReactElement {
  if (controller.loading) {
    return (
      <div style={centred}>
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    );
  }
  if (controller.errorText !== undefined) {
    return (
      <div style={centred}>
        <span>{controller.errorText}</span>
        <button
          type="button"
          onClick={() => void controller.download()}
          style={{
            minHeight: 44,
            padding: '0 20px',
            border: 'none',
            background: 'none',
            color: '#1677ff',
            fontSize: 15,
          }}
        >
          重试
        </button>
      </div>
    );
  }
  if (!controller.filePath) return <div style={centred}>暂无协议内容</div>;
  return <Viewer key={controller.filePath} controller={controller} path={controller.filePath} />;
});

export const AgreementPdfView = observer(function AgreementPdfView(): ReactElement {
  const controller = Registry.find(AgreementPdfController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {NewZVAppBar.GenAppBar(controller.title)}
      <Body controller={controller} />
    </div>
  );
});
