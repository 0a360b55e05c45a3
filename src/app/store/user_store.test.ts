import { MemoryPreferencesBackend, MemorySecretKeyStore, SecretPreferencesBackend } from '@/platform/preferences';
import { ONCE_CLEAR_SECRET_KEYS, SECRET_KEYS, SPKeys } from '@/app/Constants/sp_keys';
import { DRUserModel } from '@/app/model/dr_user_model';
import { UserModel } from '@/app/model/user_model';
import { SPUtil } from './sp_util';
import { UserStore } from './user_store';

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const storeRaw = (key: string, text: string) => SPUtil.setString(key, text);

describe('UserStore', () => {
  it('keeps the main record as its JSON and reads it back', async () => {
    await UserStore.storeUser(new UserModel({ id: 7, account: '13800000000', isAuth: true }));
    expect(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA)).toMatchObject({
      id: 7,
      account: '13800000000',
      realName: null,
      tags: [],
    });
    expect(UserStore.readUser()).toEqual(new UserModel({ id: 7, account: '13800000000', isAuth: true }));
  });

  it.each([
    ['nothing stored', undefined],
    ['a list', '[1]'],
    ['a record of the wrong shape', '{"id":"7"}'],
    ['text that is no JSON', '{'],
  ])('reads an empty main record from %s', async (_case, text) => {
    if (text !== undefined) await storeRaw(SPKeys.KEY_NET_USERMODEL_DATA, text);
    expect(UserStore.readUser()).toEqual(new UserModel());
  });

  it.each([
    ['nothing stored', undefined],
    ['a record of the wrong shape', '{"userId":1.5}'],
  ])('reads no backup record from %s', async (_case, text) => {
    if (text !== undefined) await storeRaw(SPKeys.KEY_DR_USERMODEL_DATA, text);
    expect(UserStore.readDRUser()).toBeUndefined();
  });

  it.each([
    ["no main record: the backup host's flag", undefined, { isAuth: true }, true],
    ['a main record: its flag', '{"isAuth":false}', { isAuth: true }, false],
    [
      'a main record: its flag, even where the backup host sends no boolean',
      '{"isAuth":true}',
      { isAuth: 'yes' },
      true,
    ],
    ['an unreadable main record: not verified', '{"isAuth":1}', { isAuth: true }, undefined],
  ])('the backup account takes the real-name flag of %s', async (_case, main, reply, isAuth) => {
    if (main !== undefined) await storeRaw(SPKeys.KEY_NET_USERMODEL_DATA, main);
    expect(UserStore.readDRUserReply(reply).isAuth).toBe(isAuth);
  });

  it("reads the stored backup record with the main record's flag", async () => {
    await UserStore.storeDRUser(new DRUserModel({ userId: 3, account: 'a', isAuth: true }));
    expect(UserStore.readDRUser()).toEqual(new DRUserModel({ userId: 3, account: 'a', isAuth: true }));
    await UserStore.storeUser(new UserModel({ isAuth: false }));
    expect(UserStore.readDRUser()?.isAuth).toBe(false);
  });
});

describe("UserStore on the device's sealed store", () => {
  const IDENTITY = { realName: '张三', idCardNum: '440300199001011234' };
  const keyStore = new MemorySecretKeyStore();
  let disk: MemoryPreferencesBackend;

  async function openSealed(): Promise<void> {
    SPUtil.setBackendForTests(new SecretPreferencesBackend(disk, SECRET_KEYS, keyStore, ONCE_CLEAR_SECRET_KEYS));
    await SPUtil.getInstance();
  }

  /** The disk once every write so far has landed. */
  async function diskText(): Promise<string> {
    await SPUtil.persistString('SETTLE', '');
    return [...disk.stored.values()].join('\n');
  }

  beforeEach(() => {
    disk = new MemoryPreferencesBackend();
  });

  it("keeps the rider's real name and ID number off the disk in the clear, and reads them after a restart", async () => {
    await openSealed();
    await UserStore.storeUser(new UserModel({ id: 7, ...IDENTITY }));
    await UserStore.storeDRUser(new DRUserModel({ userId: 7, realName: IDENTITY.realName }));

    const text = await diskText();
    expect(text).not.toContain(IDENTITY.realName);
    expect(text).not.toContain(IDENTITY.idCardNum);
    await openSealed();
    expect(UserStore.readUser()).toMatchObject({ id: 7, ...IDENTITY });
    expect(UserStore.readDRUser()?.realName).toBe(IDENTITY.realName);
  });

  it('still reads the records an earlier version stored in the clear, then seals them', async () => {
    disk.stored.set(SPKeys.KEY_NET_USERMODEL_DATA, JSON.stringify({ id: 7, ...IDENTITY, isAuth: true }));
    disk.stored.set(SPKeys.KEY_DR_USERMODEL_DATA, JSON.stringify({ userId: 7, realName: IDENTITY.realName }));
    await openSealed();

    expect(UserStore.readUser()).toMatchObject({ id: 7, ...IDENTITY, isAuth: true });
    expect(UserStore.readDRUser()?.realName).toBe(IDENTITY.realName);
    expect(await diskText()).not.toContain(IDENTITY.realName);
  });
});
