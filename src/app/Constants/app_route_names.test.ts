import { Nav } from '@/core/navigation';
import { isAppRouteName, type AppRouteName } from './app_route_names';

describe('app route names', () => {
  // checked by the type check (tsc), not at run time
  it('are the only names the navigator opens, in their canonical form', () => {
    expectTypeOf(Nav.toNamed).parameter(0).toEqualTypeOf<AppRouteName>();
    expectTypeOf(Nav.offNamed).parameter(0).toEqualTypeOf<AppRouteName>();
    expectTypeOf(Nav.offAllNamed).parameter(0).toEqualTypeOf<AppRouteName>();
    expectTypeOf(Nav.preload).parameter(0).toEqualTypeOf<AppRouteName>();
    expectTypeOf(Nav.toNamed).toBeCallableWith('/new-tabs', { isAd: false });
    // @ts-expect-error a name the table does not have
    expectTypeOf(Nav.toNamed).toBeCallableWith('/new-tab');
    // @ts-expect-error a name without its leading "/"
    expectTypeOf(Nav.offNamed).toBeCallableWith('new-tabs');
  });

  it.each([
    ['/new-tabs', true],
    ['/package-map-pick-location', true],
    ['/order-list-battery', true],
    ['new-tabs', false],
    ['/new-tabs/', false],
    ['/page-not-found', false],
  ])('a name from outside, %s, is a table name: %s', (name, known) => {
    expect(isAppRouteName(name)).toBe(known);
  });
});
