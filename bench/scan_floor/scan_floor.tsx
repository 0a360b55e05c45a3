// The scan-to-order floor: given a decoded code, one signed create-order request and one antd-mobile page.
import { createRoot } from 'react-dom/client';
import { useEffect, type ReactElement } from 'react';
import { Button, ConfigProvider, NavBar, Result } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NetAESTool } from '@/app/services/net_aes_tool';
import { QR_DECODED_MARK } from '@/platform/scanner/jsqr_engine';

const CREATE_ORDER_PATH = 'replace/appOrder/createOrder';
const root = createRoot(document.getElementById('root')!);

function sendCreateOrder(code: string): void {
  const simUrl = new URLSearchParams(location.search).get('sim') ?? '';
  const request = new XMLHttpRequest();
  request.open('POST', `${simUrl}/main/${CREATE_ORDER_PATH}`);
  request.setRequestHeader('content-type', 'application/json');
  Object.entries(NetAESTool.signatureHeaders()).forEach(([name, value]) => request.setRequestHeader(name, value));
  request.send(JSON.stringify({ cabinetCode: code }));
}

/** What is on screen while the camera looks for a code: React and antd-mobile already warm, as in the app. */
function ScannerPage(): ReactElement {
  return (
    <ConfigProvider locale={zhCN}>
      <NavBar back={null}>扫码</NavBar>
      <Result status="info" title="请扫描柜体二维码" />
    </ConfigProvider>
  );
}

function OperationPage({ code, onPainted }: { code: string; onPainted: () => void }): ReactElement {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(onPainted, 0));
  }, [onPainted]);
  return (
    <ConfigProvider locale={zhCN}>
      <NavBar back={null}>换电</NavBar>
      <Result status="waiting" title="正在开柜" description={code} />
      <Button block color="primary">
        取消
      </Button>
    </ConfigProvider>
  );
}

root.render(<ScannerPage />);

/** Handles `code` as if the scanner had just decoded it; answers when the page is on screen. */
(window as unknown as { __scanDecoded: (code: string) => Promise<number> }).__scanDecoded = (code) =>
  new Promise((resolve) => {
    performance.mark(QR_DECODED_MARK);
    sendCreateOrder(code);
    root.render(<OperationPage code={code} onPainted={() => resolve(performance.now())} />);
  });
