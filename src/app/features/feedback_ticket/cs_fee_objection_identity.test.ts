/*
 * Pins down which identity keys a ticket carries for a given user record and login phone. The
 * tables feed in records with missing, blank or padded fields and compare the whole resulting
 * object, so an unexpected extra key fails a case as much as a missing one. The accountSnapshot
 * cases build on the payload keys and add the real name, verification and id card.
 */
import { UserModel } from '@/app/model/user_model';
import { CsFeeObjectionIdentity } from './cs_fee_objection_identity';

describe('CsFeeObjectionIdentity.payload', () => {
  it.each([
    [
      'id and account of the record',
      new UserModel({ id: 7, account: ' 138 ' }),
      '139',
      { appUserId: 7, appAccount: '138' },
    ],
    [
      'a blank account falls back to the login phone',
      new UserModel({ id: 7, account: '  ' }),
      ' 139 ',
      { appUserId: 7, appAccount: '139' },
    ],
    ['no record: the login phone alone', undefined, '139', { appAccount: '139' }],
    ['nothing known', new UserModel(), '   ', {}],
  ])('%s', (_case, user, loginAccount, expected) => {
    // toEqual treats a key holding undefined like an absent key, so these cases do not tell the
    // two apart.
    expect(CsFeeObjectionIdentity.payload({ user, loginAccount })).toEqual(expected);
  });
});

describe('CsFeeObjectionIdentity.accountSnapshot', () => {
  const snapshot = (user: UserModel | undefined, loginAccount?: string) =>
    CsFeeObjectionIdentity.accountSnapshot({ user, loginAccount });

  // The first mask is 3 + 11 + 4 = 18 characters although the number has only 8. Masking
  // "110***********1234" gives the same text back, and its asterisks keep it from being sent as a
  // full number.
  it.each([
    [
      '8 digits with blanks: the number and its 18-character mask',
      { idCardNum: ' 12345678 ' },
      { appIdCard: '12345678', appIdCardMask: '123***********5678' },
    ],
    ['7 characters: a short mask', { idCardNum: '1234567' }, { appIdCard: '1234567', appIdCardMask: '****' }],
    [
      'an already masked number: only the mask, made from it',
      { idCardNum: '110***********1234' },
      { appIdCardMask: '110***********1234' },
    ],
    ['blanks only: neither', { idCardNum: '   ' }, {}],
    [
      'a real name is trimmed; false verification is sent',
      { realName: ' 张三 ', isAuth: false },
      { appRealName: '张三', appIsAuth: false },
    ],
  ])('%s', (_case, fields, expected) => {
    // Id 0 must come through as a real id, which a plain truthiness test in the payload would
    // lose.
    expect(snapshot(new UserModel({ id: 0, account: '138', ...fields }))).toEqual({
      appUserId: 0,
      appAccount: '138',
      ...expected,
    });
  });

  it('takes the login phone when the record has no account, also without a record', () => {
    expect(snapshot(new UserModel({ account: ' ', isAuth: true }), ' 139 ')).toEqual({
      appAccount: '139',
      appIsAuth: true,
    });
    expect(snapshot(undefined, '139')).toEqual({ appAccount: '139' });
    // A record alone is no identity: without an id and with a blank phone the payload has no keys.
    expect(CsFeeObjectionIdentity.hasIdentity({ user: new UserModel(), loginAccount: ' ' })).toBe(false);
    expect(CsFeeObjectionIdentity.hasIdentity({ user: new UserModel({ id: 0 }), loginAccount: undefined })).toBe(true);
  });
});
