import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { TabShellHooks } from '@/app/features/login/shell_hooks';
import { NewHomeController } from '@/app/modules/home/controllers/new_home_controller';
import { NewTabsController } from '../controllers/new_tabs_controller';

/** Lets the logout flows reach the shell without knowing its module. */
class NewTabsShellHooks extends TabShellHooks {
  logout(): void {
    Registry.find(NewTabsController).logout();
  }
}

/**
 * The tab controllers register here as their pages arrive (home, activity, messages,
 * mine); each tab's controller then plugs itself into `TabShellPorts`.
 */
export class NewTabsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NewTabsController);
    Registry.lazyPut(NewHomeController);
    Registry.lazyPut(TabShellHooks, () => new NewTabsShellHooks());
  }
}
