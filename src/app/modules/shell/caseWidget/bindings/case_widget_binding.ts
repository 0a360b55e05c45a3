/*
 * Registers the workbench controller with the Registry, where the workbench view looks it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { CaseWidgetController } from '../controllers/case_widget_controller';

export class CaseWidgetBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CaseWidgetController);
  }
}
