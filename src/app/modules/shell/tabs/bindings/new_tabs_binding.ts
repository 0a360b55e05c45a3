import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { NewTabsController } from '../controllers/new_tabs_controller';

/** The shell's own controller; the tab pages' controllers come with the tab pages (`newTabsPage`). */
export class NewTabsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NewTabsController);
  }
}
