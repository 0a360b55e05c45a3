/*
 * Runs SecretPreferencesBackend over an in-memory store and looks at both sides: what open returns
 * and what reached the store. Building a second backend on the same store and key store plays an
 * app restart. Open starts some writes without awaiting them, so the tests drain the queue before
 * they look at the store.
 */
import { MemoryPreferencesBackend } from './memory_preferences_backend';
import { SecretPreferencesBackend } from './secret_preferences_backend';
import { MemorySecretKeyStore, type SecretKeyStore } from './secret_key_store';

const TOKEN_KEY = 'KEY_NET_TOKEN';
const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.rider';

/**
 * Passing the same `inner` and key store again gives a backend with an empty cipher cache over the
 * old data.
 */
function sealedStore(keyStore: SecretKeyStore, inner = new MemoryPreferencesBackend()) {
  return { inner, backend: new SecretPreferencesBackend(inner, [TOKEN_KEY], keyStore) };
}

/**
 * Writes run one after another, so awaiting the removal of an unused key also waits for whatever
 * open had queued before it.
 */
async function settle(backend: SecretPreferencesBackend): Promise<void> {
  await backend.remove('__settle__');
}

describe('SecretPreferencesBackend', () => {
  it('keeps the token sealed at rest with a fresh IV per write and unseals it on the next open', async () => {
    const keyStore = new MemorySecretKeyStore();
    const { inner, backend } = sealedStore(keyStore);
    await backend.open();
    await backend.set(TOKEN_KEY, TOKEN);
    const first = inner.stored.get(TOKEN_KEY);
    await backend.set(TOKEN_KEY, TOKEN);
    await backend.set('KEY_LOGIN_ACCOUNT', '13800138000');

    expect(first).toBeDefined();
    expect(first).not.toContain('eyJ');
    // The same token was sealed twice; the random IV makes the two texts differ.
    expect(inner.stored.get(TOKEN_KEY)).not.toBe(first);
    expect(inner.stored.get('KEY_LOGIN_ACCOUNT')).toBe('13800138000');

    const reopened = await sealedStore(keyStore, inner).backend.open();
    expect(reopened.get(TOKEN_KEY)).toBe(TOKEN);
    expect(reopened.get('KEY_LOGIN_ACCOUNT')).toBe('13800138000');
  });

  // In all three cases a usable key exists when the value is read, which is why the entry is
  // dropped from the store and not merely left unread.
  it.each([
    ['the key is lost', (_raw: string) => _raw, true],
    ['the sealed text was altered', (raw: string) => raw.slice(0, -4) + 'AAAA', false],
    ['a clear text was stored', () => TOKEN, false],
  ])('reads the token as absent and drops it when %s', async (_case, alter, forgetKey) => {
    const keyStore = new MemorySecretKeyStore();
    const { inner, backend } = sealedStore(keyStore);
    await backend.set(TOKEN_KEY, TOKEN);
    // The token has 33 bytes, so the sealed data is 12 (IV) + 33 + 16 (tag) = 61 bytes and the
    // last base64 group carries one byte. 'AAAA' decodes to three, so the tag check fails.
    inner.stored.set(TOKEN_KEY, alter(inner.stored.get(TOKEN_KEY) ?? ''));
    // The next backend finds no key and generates another, which cannot open the old text.
    if (forgetKey) keyStore.forget();

    const next = sealedStore(keyStore, inner).backend;
    const values = await next.open();
    await settle(next);

    expect(values.has(TOKEN_KEY)).toBe(false);
    expect(inner.stored.has(TOKEN_KEY)).toBe(false);
  });

  it('without a usable key: keeps the sealed value unread and never writes the clear token', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken: SecretKeyStore = {
      load: () => Promise.reject(new Error('no IndexedDB')),
      save: () => Promise.reject(new Error('no IndexedDB')),
    };
    const { inner, backend } = sealedStore(broken, new MemoryPreferencesBackend({ [TOKEN_KEY]: 'gcm1:c2VhbGVk' }));
    // With no cipher the key is taken out of the returned map, but no removal is queued.
    expect((await backend.open()).has(TOKEN_KEY)).toBe(false);
    await settle(backend);
    expect(inner.stored.get(TOKEN_KEY)).toBe('gcm1:c2VhbGVk');

    // A new secret that cannot be sealed removes the stored entry, so the outdated sealed value
    // goes too.
    await backend.set(TOKEN_KEY, TOKEN);
    expect(inner.stored.has(TOKEN_KEY)).toBe(false);
  });

  it('does not let a slow seal resurrect a token removed right after it was set', async () => {
    const { inner, backend } = sealedStore(new MemorySecretKeyStore());
    // Left unawaited so that the remove is called while the seal is still pending; the queue makes
    // it run second.
    const setting = backend.set(TOKEN_KEY, TOKEN);
    await backend.remove(TOKEN_KEY);
    await setting;
    expect(inner.stored.has(TOKEN_KEY)).toBe(false);
  });
});

describe('SecretPreferencesBackend with a key that was kept in the clear before', () => {
  const USER_KEY = 'KEY_NET_USERMODEL_DATA';
  const USER = '{"id":7,"realName":"张三","idCardNum":"440300199001011234"}';

  function onceClearStore(keyStore: SecretKeyStore, inner: MemoryPreferencesBackend) {
    // USER_KEY is in both lists: the first has it sealed, the last lets its clear value be read.
    return new SecretPreferencesBackend(inner, [TOKEN_KEY, USER_KEY], keyStore, [USER_KEY]);
  }

  it('reads the clear value as it was, seals it at rest and reads it back on the next open', async () => {
    const keyStore = new MemorySecretKeyStore();
    const inner = new MemoryPreferencesBackend({ [USER_KEY]: USER });
    const backend = onceClearStore(keyStore, inner);
    // The value is returned as read while its sealing is still queued, hence the settle before the
    // store is checked.
    expect((await backend.open()).get(USER_KEY)).toBe(USER);
    await settle(backend);

    expect(inner.stored.get(USER_KEY)).toMatch(/^gcm1:/);
    expect(inner.stored.get(USER_KEY)).not.toContain('440300');
    expect((await onceClearStore(keyStore, inner).open()).get(USER_KEY)).toBe(USER);
  });

  it('without a usable key: still reads the clear value, and takes it off the disk', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken: SecretKeyStore = { load: () => Promise.reject(new Error('no IndexedDB')), save: vi.fn() };
    const inner = new MemoryPreferencesBackend({ [USER_KEY]: USER });
    const backend = onceClearStore(broken, inner);
    // The queued write finds no cipher and removes the entry, so the value now lives only in the
    // returned map.
    expect((await backend.open()).get(USER_KEY)).toBe(USER);
    await settle(backend);
    expect(inner.stored.has(USER_KEY)).toBe(false);
  });
});
