import { askStandin } from '@/platform/standin_sheet/standin_sheet';

/** The stand-ins' word that another app would open here; the caller does not wait for it. */
export function showHandOffSheet(what: string, detail: string): void {
  void askStandin({
    title: '模拟跳转',
    message: `此处将打开：${what}`,
    detail,
    choices: [{ label: '知道了', value: true }],
  });
}
