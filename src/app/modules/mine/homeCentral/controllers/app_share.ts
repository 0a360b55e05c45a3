import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { weChat, type WeChatScene } from '@/platform/wechat';
import { buildSettings } from '@/config/build_settings';
import { copyThenToast } from '@/app/widgets/copy_text';

export type ShareTarget = WeChatScene | 'copy';

/** The app's download page; the build keeps it as Base64 text. */
export function appDownloadUrl(): string {
  return Base64.parse(buildSettings.appDownloadUrlBase64).toString(Utf8);
}

/** Shares the download page with a WeChat friend or on Moments, or copies its address. */
export async function shareAppTo(target: ShareTarget): Promise<void> {
  if (target === 'copy') return copyDownloadUrl();
  try {
    await weChat().shareWebPage({
      scene: target,
      webPage: appDownloadUrl(),
      title: '骁驿出行APP下载',
      description: 'Android | iOS通用下载链接，用骁驿，做单王～',
      thumbnail: 'assets/images/ic_wechat_share.png',
      compressThumbnail: true,
    });
  } catch (error) {
    // WeChat's answer to a share is not looked at
    console.warn('share not handed to WeChat', error);
  }
}

function copyDownloadUrl(): Promise<void> {
  return copyThenToast(appDownloadUrl(), '复制成功!');
}
