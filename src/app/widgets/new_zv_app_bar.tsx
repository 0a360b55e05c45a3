import type { ReactElement, ReactNode } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { sp } from '@/core/screen';

/** Title colour of the app's light theme; a page may override the variable. */
export const THEME_TITLE_COLOR = 'var(--app-bar-title-color, rgba(0, 0, 0, 0.87))';
export const APP_BAR_HEIGHT = 56;

export class NewZVAppBar {
  /** The page's top bar: back arrow, centred title, optional trailing actions. */
  static GenAppBar(
    title: string,
    {
      actions = [],
      bgColor = '#FFFFFF',
      titleView,
    }: {
      actions?: readonly ReactNode[];
      bgColor?: string;
      /** In place of the common title, for a page whose title has another style. */
      titleView?: ReactElement;
    } = {},
  ): ReactElement {
    return (
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: APP_BAR_HEIGHT,
          flexShrink: 0,
          background: bgColor,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => Nav.back()}
          style={{ width: 48, height: 48, padding: 0, border: 'none', background: 'none', zIndex: 1 }}
        >
          <img src={backIconUrl} alt="" style={{ width: 10, height: 22, display: 'block', margin: 'auto' }} />
        </button>
        <div style={{ position: 'absolute', left: 56, right: 56, textAlign: 'center' }}>
          {titleView ?? NewZVAppBar.GenAppBarTitle(title)}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</div>
      </header>
    );
  }

  static GenAppBarTitle(title: string, { titleColor }: { titleColor?: string } = {}): ReactElement {
    return (
      <span style={{ fontSize: sp(44), fontWeight: 600, textAlign: 'center', color: titleColor ?? THEME_TITLE_COLOR }}>
        {title}
      </span>
    );
  }
}
