/*
 * Checks which routes HostRouter treats as the same. Registration must refuse a second route whose
 * method and path agree apart from parameter names, and lookup must keep all other routes
 * distinct.
 */
import { describe, expect, it } from 'vitest';
import { HostRouter, ok, type RouteHandler } from './router';

/**
 * Returns a new function on each call, so toBe can tell by identity which route was found.
 */
const handler = (): RouteHandler => () => ok(null);

describe('HostRouter', () => {
  it.each([
    ['the same path', 'replace/appOrder/createOrder', 'replace/appOrder/createOrder'],
    ['a parameter under another name', 'api/tickets/:id/urge', 'api/tickets/:ticket/urge'],
  ])('refuses %s registered twice, naming method, host and path', (_case, first, second) => {
    const router = new HostRouter('backup').post(first, handler());
    // The message quotes the second path as written, with its own parameter name, and the host
    // given to the constructor.
    expect(() => router.post(second, handler())).toThrow(`POST backup/${second} is registered twice`);
  });

  it('keeps apart paths that differ in method, letter case or a literal segment', () => {
    const create = handler();
    const read = handler();
    const own = handler();
    const urge = handler();
    const router = new HostRouter('main')
      .post('replace/appOrder/createOrder', create)
      .get('replace/appOrder/createOrder', read)
      .post('replace/appOrder/CreateOrder', own)
      .post('api/tickets/:id/urge', urge)
      .post('api/tickets/:id/close', handler());
    expect(router.find('POST', 'replace/appOrder/createOrder')?.handler).toBe(create);
    expect(router.find('GET', 'replace/appOrder/createOrder')?.handler).toBe(read);
    expect(router.find('POST', 'replace/appOrder/CreateOrder')?.handler).toBe(own);
    // The close route differs only in its last segment, so that literal has to decide the match
    // while 7 is captured as id.
    expect(router.find('POST', 'api/tickets/7/urge')).toMatchObject({ handler: urge, params: { id: '7' } });
  });
});
