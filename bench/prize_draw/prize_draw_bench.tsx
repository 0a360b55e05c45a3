// The prize-draw benchmark page: the draw page against canned operator answers, one full run and its fireworks.
import type { AxiosAdapter } from 'axios';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { ZvSweepstakeBinding } from '@/app/modules/draw/zvSweepstake/bindings/zv_sweepstake_binding';
import { ZvSweepstakeView } from '@/app/modules/draw/zvSweepstake/views/zv_sweepstake_view';
import { recordAllFrames, nextFrame } from '../frames';
// the app's own stylesheet and theme: the page draws with the colours it has in the app
import '@/app/app.css';

const SECTORS = [
  '免费换电 1 次',
  '5 元骑行券',
  '谢谢参与',
  '现金红包 8.8 元',
  '骑行头盔',
  '再来一次',
  '月卡 7 折券',
  '充电宝',
];

const ANSWERS: Record<string, unknown> = {
  findUserCount: [1, 2, 3].map((i) => ({ userId: 1, orderId: 880100 + i })),
  wheelConfig: {
    activityId: 7,
    activityName: '骁驿换电幸运大抽奖',
    endTime: '2027-01-31 23:59:59',
    minPayAmount: 30,
    ruleText: '规则一\n规则二\n规则三',
    wheelSectors: SECTORS.map((prizeName, i) => ({ sortOrder: i + 1, prizeName, prizeType: 1 })),
    recentWinners: Array.from({ length: 7 }, (_, i) => ({
      phone: `138****00${i}0`,
      prizeName: SECTORS[i],
      lotteryTime: '2026-12-26 09:00:00',
    })),
  },
  draw: { isWin: true, prizeName: '现金红包 8.8 元', sectorIndex: 8, message: '奖品已放入“我的中奖”' },
};

/** The operator's answers, without a network: the last path segment picks one. */
const cannedAnswers: AxiosAdapter = async (config) => {
  const name = (config.url ?? '').split('?')[0].split('/').pop() ?? '';
  const data = JSON.stringify({ code: 200, message: '', data: ANSWERS[name] ?? null });
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

declare global {
  interface Window {
    /** Taps "立即抽奖". */
    __spin?: () => void;
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  await SPUtil.getInstance();
  NetHttpsClient.instance.http.defaults.adapter = cannedAnswers;
  new ZvSweepstakeBinding().dependencies();
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <ZvSweepstakeView />
    </ConfigProvider>,
  );
  while (!document.querySelector('.zv-sweepstake-spin:not(.disabled)')) await nextFrame();
  window.__renderMs = performance.now() - started;
  window.__recordFrames = recordAllFrames;
  window.__spin = () => document.querySelector<HTMLButtonElement>('.zv-sweepstake-spin')!.click();
}

void main();
