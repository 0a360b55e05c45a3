import { RouteMiddleware } from '@/core/route';

/** Attached to the guarded routes; the login checks happen in the pages themselves. */
export class CheckTokenMiddleWareNew extends RouteMiddleware {}
