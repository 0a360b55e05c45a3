// @vitest-environment jsdom
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebStoragePreferencesBackend } from './web_storage_preferences_backend';

describe('WebStoragePreferencesBackend', () => {
  beforeEach(() => localStorage.clear());

  it("reads what Capacitor's web plug-in stored, and the plug-in reads what it writes", async () => {
    // The real plug-in class runs on the same localStorage, so a differing key prefix on either
    // side would fail here.
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'token', value: '"abc"' });
    localStorage.setItem('unrelated', 'x');
    const backend = new WebStoragePreferencesBackend();

    // The prefix is stripped from the returned key, and the entry without it is skipped.
    expect(await backend.open()).toEqual(new Map([['token', '"abc"']]));

    await backend.set('city', '"深圳市"');
    await backend.remove('token');
    // Read through the plug-in, which answers null for a removed key.
    expect(await plugin.get({ key: 'city' })).toEqual({ value: '"深圳市"' });
    expect(await plugin.get({ key: 'token' })).toEqual({ value: null });
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
