// The floor of the start-up benchmark: the splash page's own frame, stylesheet and picture on React and
// antd-mobile alone, with none of the app's start.
import { useEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { logSplashPainted } from '../paint_line';
// the app's own stylesheet: the floor draws with exactly what the splash page draws with
import '../../src/app/app.css';
import { SplashFrame } from '../../src/app/modules/start/zvSplash/views/splash_frame';

function SplashFloor(): ReactElement {
  useEffect(() => void logSplashPainted(), []);
  return <SplashFrame viewportWidth={window.innerWidth} viewportHeight={window.innerHeight} showLines />;
}

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <SplashFloor />
  </ConfigProvider>,
);
