import type { ReactElement, ReactNode } from 'react';
import backIconUrl from '@assets/images/icon_back.png';
import { Nav } from '@/core/navigation';
import { sp } from '@/core/screen';
import './new_zv_app_bar.css';

/** Title colour of the app's light theme; a page may override the variable. */
export const THEME_TITLE_COLOR = 'var(--app-bar-title-color, color-mix(in srgb, var(--zv-black) 87%, transparent))';
export const APP_BAR_HEIGHT = 56;

export class NewZVAppBar {
  /** The page's top bar: back arrow, centred title, optional trailing actions. */
  static GenAppBar(
    title: string,
    {
      actions = [],
      bgColor = 'var(--zv-color-white)',
      titleView,
    }: {
      actions?: readonly ReactNode[];
      bgColor?: string;
      /** In place of the common title, for a page whose title has another style. */
      titleView?: ReactElement;
    } = {},
  ): ReactElement {
    return (
      <header className="zv-app-bar" style={{ height: APP_BAR_HEIGHT, background: bgColor }}>
        <button type="button" aria-label="返回" className="zv-app-bar-back" onClick={() => Nav.back()}>
          <img className="zv-app-bar-back-icon" src={backIconUrl} alt="" />
        </button>
        <div className="zv-app-bar-title-slot">{titleView ?? NewZVAppBar.GenAppBarTitle(title)}</div>
        <div className="zv-app-bar-actions">{actions}</div>
      </header>
    );
  }

  static GenAppBarTitle(title: string, { titleColor }: { titleColor?: string } = {}): ReactElement {
    return (
      <span className="zv-app-bar-title" style={{ fontSize: sp(44), color: titleColor ?? THEME_TITLE_COLOR }}>
        {title}
      </span>
    );
  }
}
