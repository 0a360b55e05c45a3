/*
 * Pairs the workbench view with the binding that registers the controller it needs.
 */
import type { PageModule } from '@/core/route';
import { CaseWidgetBinding } from './bindings/case_widget_binding';
import { CaseWidgetView } from './views/case_widget_view';

export const caseWidgetPage: PageModule = {
  page: () => <CaseWidgetView />,
  binding: new CaseWidgetBinding(),
};
