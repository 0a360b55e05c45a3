import type { ReactElement } from 'react';
import type { Binding } from './binding';

export type Transition = 'rightToLeft' | 'fadeIn' | 'fadeUp' | 'downToUp';

/** A route's middleware. The app's middlewares hook nothing, so the navigator never consults them. */
export class RouteMiddleware {}

/** What a page module gives its route: the view and the binding that registers its controllers. */
export interface PageModule {
  page: () => ReactElement;
  binding?: Binding;
}

export interface GetPage {
  name: string;
  page?: () => ReactElement;
  binding?: Binding;
  /** A page module loaded on first open, so the start does not grow with the number of pages. */
  load?: () => Promise<PageModule>;
  middlewares?: RouteMiddleware[];
  transition?: Transition;
  /** Pages a rider goes on to from this one: their modules are fetched once it has painted and the thread is idle. */
  preloads?: readonly string[];
}
