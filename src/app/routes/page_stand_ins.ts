import { HomeStartUpHooks } from '@/app/features/shell/home_start_up_hooks';

/*
 * Stand-ins for what the pages not built yet will provide: each opens the route it leads to,
 * or does nothing where nothing exists to show.
 */

/** No map SDK to tell. */
export class HomeStartUpHooksStandIn extends HomeStartUpHooks {
  agreeMapPrivacy(): void {}
}
