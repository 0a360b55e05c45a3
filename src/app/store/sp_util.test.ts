import { MemoryPreferencesBackend } from '@/platform/preferences';
import { AD_GROUP_KEYS, LOGIN_GROUP_KEYS, SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from './sp_util';

let backend: MemoryPreferencesBackend;

async function openWith(initial: Record<string, string> = {}): Promise<void> {
  for (const [key, raw] of Object.entries(initial)) backend.stored.set(key, raw);
  await SPUtil.getInstance();
}

function recordRemovals(): string[] {
  const removed: string[] = [];
  const remove = backend.remove.bind(backend);
  backend.remove = (key) => {
    removed.push(key);
    return remove(key);
  };
  return removed;
}

beforeEach(() => {
  backend = new MemoryPreferencesBackend();
  SPUtil.setBackendForTests(backend);
});
afterEach(() => SPUtil.resetForTests());

describe('SPUtil opening', () => {
  it('opens the platform store once for concurrent first callers, all completing once open', async () => {
    backend.stored.set(SPKeys.KEY_DR, 'true');
    const seen = await Promise.all([
      SPUtil.getInstance().then(() => SPUtil.getBool(SPKeys.KEY_DR)),
      SPUtil.getInstance().then(() => SPUtil.getBool(SPKeys.KEY_DR)),
    ]);
    await SPUtil.getInstance();
    expect(backend.openCount).toBe(1);
    expect(seen).toEqual([true, true]);
  });

  it('is a no-op before open: reads give nothing, writes are dropped', async () => {
    backend.stored.set(SPKeys.KEY_LOGIN_ACCOUNT, '13800138000');
    expect(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT)).toBeUndefined();
    await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer x');
    await SPUtil.clearNetSP();
    await SPUtil.getInstance();
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
    expect(backend.stored.has(SPKeys.KEY_NET_TOKEN)).toBe(false);
  });

  it('stays closed without raising when the platform store fails to open', async () => {
    backend.open = () => Promise.reject(new Error('disk'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(SPUtil.getInstance()).resolves.toBeUndefined();
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    expect(SPUtil.getBool(SPKeys.KEY_DR)).toBeUndefined();
  });
});

describe('SPUtil values', () => {
  it('round-trips every kind, visible at once and persisted for the next open', async () => {
    await openWith();
    const user = { name: '张三', verified: true, tags: ['a'], n: 1.5 };
    await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, user);
    await SPUtil.setBool(SPKeys.KEY_DR, false);
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, -1);
    await SPUtil.setStringList(SPKeys.AICUSTOMER_REGION, ['330100', '']);
    await SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, '13800138000');

    const readAll = () => [
      SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA),
      SPUtil.getBool(SPKeys.KEY_DR),
      SPUtil.getInt(SPKeys.KEY_SCAN_BEFER),
      SPUtil.getStringList(SPKeys.AICUSTOMER_REGION),
      SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT),
    ];
    const expected = [user, false, -1, ['330100', ''], '13800138000'];
    expect(readAll()).toEqual(expected);

    SPUtil.setBackendForTests(new MemoryPreferencesBackend(Object.fromEntries(backend.stored)));
    await SPUtil.getInstance();
    expect(readAll()).toEqual(expected);
  });

  it.each([
    ['a text that is not JSON', 'Bearer abc'],
    ['an empty text', ''],
  ])('getData of %s gives nothing', async (_name, raw) => {
    await openWith();
    await SPUtil.setString(SPKeys.ZV_NOTICE, raw);
    expect(SPUtil.getData(SPKeys.ZV_NOTICE)).toBeUndefined();
  });

  it('reads of the wrong shape give nothing instead of a wrong value', async () => {
    await openWith({ A: '1.5', B: '"x"', C: '[1,2]', D: 'yes' });
    expect(SPUtil.getInt('A')).toBeUndefined();
    expect(SPUtil.getStringList('B')).toBeUndefined();
    expect(SPUtil.getStringList('C')).toBeUndefined();
    expect(SPUtil.getBool('D')).toBeUndefined();
  });

  it('drops a value JSON cannot encode without raising', async () => {
    await openWith();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(SPUtil.setData(SPKeys.NOTICE_CONFIG, cyclic)).resolves.toBeUndefined();
    expect(SPUtil.getString(SPKeys.NOTICE_CONFIG)).toBeUndefined();
  });
});

describe('SPUtil on a device that cannot keep a write', () => {
  const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  it.each([
    [
      'throws at once (a full localStorage)',
      () => {
        throw full();
      },
    ],
    ['rejects', () => Promise.reject(full())],
  ])('when the write %s: every write completes, reads see it, persistString says false', async (_case, set) => {
    await openWith();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.set = set;

    await SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, '13800138000');
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 1);
    await SPUtil.setStringList(SPKeys.AICUSTOMER_REGION, ['330100']);
    await SPUtil.setData(SPKeys.NOTICE_CONFIG, { on: true });
    expect(await SPUtil.persistString(SPKeys.KEY_NET_TOKEN, 'Bearer x')).toBe(false);

    expect([SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT), SPUtil.getBool(SPKeys.KEY_DR)]).toEqual(['13800138000', true]);
    expect(backend.stored.size).toBe(0);
  });

  it('persistString says true once the device holds the value, false while the store is not open', async () => {
    expect(await SPUtil.persistString(SPKeys.KEY_NET_TOKEN, 'Bearer x')).toBe(false);
    await openWith();
    expect(await SPUtil.persistString(SPKeys.KEY_NET_TOKEN, 'Bearer y')).toBe(true);
    expect(backend.stored.get(SPKeys.KEY_NET_TOKEN)).toBe('Bearer y');
  });
});

describe('SPUtil groups', () => {
  it('clearNetSP empties the login group at once, in order, and keeps the login account', async () => {
    const initial = Object.fromEntries(LOGIN_GROUP_KEYS.map((key) => [key, '{}']));
    await openWith({ ...initial, KEY_LOGIN_ACCOUNT: '13800138000' });
    const removed = recordRemovals();

    void SPUtil.clearNetSP();

    expect(LOGIN_GROUP_KEYS.map((key) => SPUtil.getString(key))).toEqual(LOGIN_GROUP_KEYS.map(() => undefined));
    expect(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT)).toBe('13800138000');
    expect(removed).toEqual([...LOGIN_GROUP_KEYS]);
  });

  it('clearADCache removes the ad group in order and keeps AD_FILE', async () => {
    const initial = Object.fromEntries(AD_GROUP_KEYS.map((key) => [key, 'true']));
    await openWith({ ...initial, AD_FILE: '/ads/a.mp4' });
    const removed = recordRemovals();

    await SPUtil.clearADCache();

    expect(removed).toEqual([...AD_GROUP_KEYS]);
    expect(SPUtil.getString(SPKeys.AD_FILE)).toBe('/ads/a.mp4');
    expect([...backend.stored.keys()]).toEqual(['AD_FILE']);
  });
});
