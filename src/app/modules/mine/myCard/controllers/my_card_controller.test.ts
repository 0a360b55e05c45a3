/*
 * Checks that the card wallet starts with six zero counts and a finished refresh header, and that
 * loading again ends a requested refresh. No waiting is needed, because loadCards is synchronous.
 */
import { Registry } from '@/core/registry';
import { MyCardBinding } from '../bindings/my_card_binding';
import { MyCardController } from './my_card_controller';

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

it('the card wallet ends every pull at once, with six counts of 0', () => {
  new MyCardBinding().dependencies();
  const c = Registry.find(MyCardController);
  expect([c.refreshController.header, c.counts]).toEqual(['completed', [0, 0, 0, 0, 0, 0]]);
  c.refreshController.requestRefresh();
  c.loadCards();
  expect(c.refreshController.header).toBe('completed');
});
