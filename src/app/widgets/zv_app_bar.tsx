import type { ReactElement } from 'react';
import { sp } from '@/core/screen';
import { THEME_TITLE_COLOR } from './new_zv_app_bar';
import './new_zv_app_bar.css';

/** The older title builder, for pages that assemble their own bar. */
export class ZVAppBar {
  static GenAppBarTitle(title: string): ReactElement {
    return (
      <span className="zv-app-bar-title-old" style={{ fontSize: sp(44), color: THEME_TITLE_COLOR }}>
        {title}
      </span>
    );
  }
}
