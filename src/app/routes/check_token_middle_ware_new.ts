import { RouteMiddleware } from '@/core/route';

/**
 * Marks the routes that show the rider's own data. It checks nothing on purpose: these routes
 * open the same way signed in or not, and a page that needs a login finds out from its own
 * requests (a reply without a valid token takes the rider to the login page), so a check here
 * would only turn away a rider the page would have served.
 */
export class CheckTokenMiddleWareNew extends RouteMiddleware {}
