// The floor of the start-up benchmark: React and antd-mobile rendering one line of text.
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <div>用骁驿，做单王</div>
  </ConfigProvider>,
);
