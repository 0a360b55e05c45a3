// The floor of the start-up benchmark: the splash page's own markup, stylesheet and picture on React and
// antd-mobile alone, with none of the app's start.
import { useEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import splashUrl from '@assets/images/splash.png';
import { logSplashPainted } from '../paint_line';
// the app's own stylesheets: the floor draws with exactly what the splash page draws with
import '../../src/app/app.css';
import '../../src/app/modules/zvSplash/views/zv_splash_view.css';

const GREEN = '#397249';
const DESIGN_WIDTH = 1000;
const DESIGN_HEIGHT = 2000;
const w = (n: number) => (n * window.innerWidth) / DESIGN_WIDTH;
const h = (n: number) => (n * window.innerHeight) / DESIGN_HEIGHT;

function SplashFloor(): ReactElement {
  useEffect(logSplashPainted, []);
  return (
    <div style={{ position: 'relative', width: w(1000), height: h(2000), overflow: 'hidden' }}>
      <img
        src={splashUrl}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div className="zv-splash-column" data-testid="splash-column">
        <div style={{ height: h(300) }} />
        {/* the bike animation's box; its player loads after the first paint in the app too */}
        <div style={{ width: w(1000) }} />
        <span
          style={{
            color: GREEN,
            fontWeight: 700,
            fontStyle: 'italic',
            letterSpacing: 2.4,
            fontSize: (w(1000) - 110) / 10,
          }}
        >
          用骁驿，做单王
        </span>
        <span style={{ color: GREEN, fontSize: w(34), fontWeight: 400, fontStyle: 'italic', letterSpacing: 2 }}>
          骁驿出行,让每一个电动车用户畅行无忧~
        </span>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <SplashFloor />
  </ConfigProvider>,
);
