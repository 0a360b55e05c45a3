/*
 * Checks WebPermissions against a faked `navigator.permissions` and against a browser that has
 * none. The query cache lives in the module and outlasts each instance, so every status test uses
 * its own kind; reusing one would read the answer an earlier test left behind.
 */
import { render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { WebPermissions } from './web_permissions';

afterEach(() => Nav.reset());

it('says which settings would open, since a web page cannot open them', async () => {
  await new WebPermissions().openAppSettings();
  const entry = Nav.stack.at(-1)!;
  render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
  expect(screen.getByText('此处将打开：系统设置')).toBeTruthy();
});

describe('the browser status', () => {
  const query = vi.fn();
  // jsdom has no Permissions API, so one is defined here; `configurable` is what lets `afterAll`
  // delete it again.
  beforeAll(() => Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true }));
  afterAll(() => Reflect.deleteProperty(navigator, 'permissions'));

  it('is queried once per kind and read live from then on', async () => {
    const live = { state: 'prompt' };
    query.mockResolvedValue(live);
    const permissions = new WebPermissions();
    expect(await permissions.status('camera')).toBe('denied');
    // Changing the same object stands for the browser updating its live status, with no second
    // query.
    live.state = 'granted';
    expect(await permissions.status('camera')).toBe('granted');
    live.state = 'denied';
    expect(await permissions.status('camera')).toBe('permanentlyDenied');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('a failed query counts as a refusal and is asked again', async () => {
    query.mockReset().mockRejectedValueOnce(new Error('not supported')).mockResolvedValue({ state: 'granted' });
    const permissions = new WebPermissions();
    expect(await permissions.status('microphone')).toBe('denied');
    // The rejected promise has left the cache by now, so this call queries again.
    expect(await permissions.status('microphone')).toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });
});

it('a browser without the Permissions API refuses, as before any query', async () => {
  // Here `query` throws before anything is cached, and the catch answers 'denied'.
  expect('permissions' in navigator).toBe(false);
  expect(await new WebPermissions().status('location')).toBe('denied');
});
