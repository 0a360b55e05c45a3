// Outside Vite (plain Node) there is no env object.
const env: Record<string, string | undefined> = import.meta.env ?? {};
const text = (name: string, fallback: string): string => env[name] || fallback;

/** The operator's legal lines on the about page, and the national ICP filing lookup it opens. */
export const AboutSettings = {
  icpNumber: text('VITE_ICP_NUMBER', '粤ICP备00000000号-1A'),
  copyrightLine: text('VITE_COPYRIGHT_LINE', '©2026 骁驿新能源科技有限公司'),
  icpLookupUrl: text('VITE_ICP_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
};
