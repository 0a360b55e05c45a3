import type { ReactElement } from 'react';
import { sp } from '@/core/screen';
import { THEME_TITLE_COLOR } from './new_zv_app_bar';

/** The older title builder, for pages that assemble their own bar. */
export class ZVAppBar {
  static GenAppBarTitle(title: string): ReactElement {
    return <span style={{ fontSize: sp(44), fontWeight: 500, color: THEME_TITLE_COLOR }}>{title}</span>;
  }
}
