// Outside Vite (plain Node) there is no env object.
const env: Record<string, string | undefined> = import.meta.env ?? {};
const text = (name: string, fallback: string): string => env[name] || fallback;

/** Build settings of the home and its customer-service sheet. */
export const HomeSettings = {
  fallbackBannerImage: text('VITE_HOME_FALLBACK_BANNER_IMG', 'https://assets.invalid/home_banner.png'),
  fallbackBannerLink: text('VITE_HOME_FALLBACK_BANNER_LINK', 'https://assets.invalid/home_banner.html'),
  customerServicePhone: text('VITE_CS_PHONE', '4000000000'),
  weChatAppId: text('VITE_WECHAT_APP_ID', 'wx-dev-fake'),
  weChatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK', 'https://link.invalid/app/'),
  weChatCorpId: text('VITE_WECHAT_CORP_ID', 'ww-dev-fake'),
  weChatChatUrl: text('VITE_WECHAT_CHAT_URL', 'https://work.weixin.invalid/kfid/dev'),
};
