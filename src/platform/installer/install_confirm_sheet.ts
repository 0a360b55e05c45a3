import { askStandin } from '@/platform/standin_sheet/standin_sheet';

/** The system installer's question, asked by the stand-in; any close but "安装" declines. */
export async function askToInstall(path: string): Promise<boolean> {
  const answer = await askStandin({
    title: '模拟安装',
    message: '是否安装此应用的更新？',
    detail: path,
    choices: [
      { label: '取消', value: false },
      { label: '安装', value: true, primary: true },
    ],
  });
  return answer === true;
}
