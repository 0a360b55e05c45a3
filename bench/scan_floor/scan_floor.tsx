// The scan-to-order floor: given a decoded code, the package round trip the app makes (the current package
// asked as the code is taken, one antd-mobile page holding what the app's operation page holds drawn, the
// signed create-order request sent on the answer).
import { createRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
import { ConfigProvider, NavBar, Result } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NetAESTool } from '@/app/services/net_aes_tool';
import { QR_DECODED_MARK } from '@/platform/scanner/jsqr_engine';

const CURRENT_PACKAGE_PATH = 'app/customerOrder/getCurrentPgOrder';
const CREATE_ORDER_PATH = 'replace/appOrder/createOrder';
const root = createRoot(document.getElementById('root')!);

/** One signed request to the sim's main host; `answered` runs on its answer. */
function send(path: string, body: unknown, answered?: () => void): void {
  const simUrl = new URLSearchParams(location.search).get('sim') ?? '';
  const request = new XMLHttpRequest();
  request.open('POST', `${simUrl}/main/${path}`);
  request.setRequestHeader('content-type', 'application/json');
  Object.entries(NetAESTool.signatureHeaders()).forEach(([name, value]) => request.setRequestHeader(name, value));
  if (answered) request.addEventListener('loadend', answered, { once: true });
  request.send(JSON.stringify(body));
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

const STEP_TITLES = ['扫码开仓', '放入电池', '取出电池'];
const SAFETY_LINES = [
  '1,所有电池请在骁驿换电柜内充电，个人私自充电导致事故，由个人负全部事故责任；',
  '2,遇台风下雨天，请保持电池充放电口干燥，避免明水接触，导致静电打火；',
  '3,日常换电使用电池请轻拿轻放，禁止重摔、泡水、暴晒、远离高温等场景；',
];

/**
 * The operation page with the app's content (title and cabinet, the steps, the opening state, the
 * safety tips) in the least markup: antd-mobile's bar, plain blocks for the rest.
 */
function OperationPage({ code }: { code: string }): ReactElement {
  return (
    <ConfigProvider locale={zhCN}>
      <div data-floor-page="operation">
        <NavBar>
          <div>操作结果</div>
          <div>{code}</div>
        </NavBar>
        <div>当前换电柜</div>
        <div>
          {STEP_TITLES.map((title, i) => (
            <span key={title}>
              <b>{i + 1}</b> {title}
            </span>
          ))}
        </div>
        <div>
          <b>状态:仓门开启中...</b>
          <div>
            正在为您<b> 开仓中</b>，请稍候...
          </div>
          <b>⚠ 安全提示</b>
          {SAFETY_LINES.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      </div>
    </ConfigProvider>
  );
}

root.render(<ScannerPage />);

/** Handles `code` as if the scanner had just decoded it: the package asked, the page drawn, the order on the answer. */
(window as unknown as { __scanDecoded: (code: string) => void }).__scanDecoded = (code) => {
  performance.mark(QR_DECODED_MARK);
  send(CURRENT_PACKAGE_PATH, {}, () => send(CREATE_ORDER_PATH, { cabinetCode: code }));
  root.render(<OperationPage code={code} />);
};
