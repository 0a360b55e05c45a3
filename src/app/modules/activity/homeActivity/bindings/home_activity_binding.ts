import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { NewHomeActivityController, type StartedHome } from '../controllers/new_home_activity_controller';

/** The activity tab's controller, built with the tab page and kept for the app's life. */
export class HomeActivityBinding implements Binding {
  constructor(private readonly startedHome: StartedHome) {}

  dependencies(): void {
    Registry.lazyPut(NewHomeActivityController, () => new NewHomeActivityController(this.startedHome));
  }
}
