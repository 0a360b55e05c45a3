/*
 * Registers the sim's SMS-code and login routes on two hosts, which differ in paths and field
 * names but share the code sending and the account creation. A code is sent for a purpose, and
 * both logins take only codes of the 'login' purpose before issuing a session token. Password
 * login exists on the main host alone.
 */
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import type { CodePurpose } from '../login_state';
import type { Rider } from '../seed';
import type { Sessions } from '../sessions';
import { decryptPassword } from '../sm2_key';
import type { SimState } from '../state';
import { bodyFields, textField } from './body_fields';

const PHONE_LENGTH = 11;
const CODE_LOGIN = 2;
const PASSWORD_LOGIN = 1;
const PASSWORD_CODE_TYPE = 1;

/** A first code login creates the account. */
function riderForCodeLogin(state: SimState, phone: string): Rider {
  // A known phone keeps its rider as it is, password included.
  const known = state.riderByPhone(phone);
  if (known) return known;
  // The id is one above the highest, so 2049 after 2048; the leading 0 makes it 1 for an empty
  // list. The empty password marks an account that cannot log in by password yet.
  const rider: Rider = {
    id: Math.max(0, ...state.riders.map((r) => r.id)) + 1,
    account: phone,
    password: '',
    realName: null,
    idCardNum: null,
    isAuth: null,
    avatar: null,
    tags: [],
  };
  state.riders.push(rider);
  return rider;
}

function sendCode(state: SimState, phone: string, purpose: CodePurpose): RouteResult {
  if (phone.length !== PHONE_LENGTH) return fail(400, '手机号格式错误');
  state.login.sendCode(phone, purpose);
  return ok(null);
}

/** The main host's code types: 1 for a password change, anything else a login. */
function sendMainCode({ state, body }: RouteContext): RouteResult {
  const fields = bodyFields(body);
  // The comparison is strict: the string "1" or a missing codeType gives a login code.
  const purpose = fields.codeType === PASSWORD_CODE_TYPE ? 'password' : 'login';
  return sendCode(state, textField(fields, 'phoneNumber'), purpose);
}

export function registerLoginRoutes(
  main: HostRouter,
  backup: HostRouter,
  sessions: Sessions,
  sm2PrivateKey: string,
): void {
  const mainLogin = ({ state, body }: RouteContext): RouteResult => {
    const fields = bodyFields(body);
    const phone = textField(fields, 'phone');
    if (fields.loginType === CODE_LOGIN) {
      // The code is taken before the rider is looked up, so a wrong code creates no account.
      if (!state.login.takeCode(phone, 'login', fields.code)) return fail(400, '验证码错误');
      return ok({ accessToken: sessions.issue(riderForCodeLogin(state, phone).id) });
    }
    if (fields.loginType !== PASSWORD_LOGIN) return fail(400, '登录方式错误');
    const rider = state.riderByPhone(phone);
    const password = decryptPassword(fields.password, sm2PrivateKey);
    // The empty-password test keeps an encrypted empty text from opening an account made by a code
    // login. An unknown phone gets the same answer as a wrong password.
    if (!rider || rider.password === '' || password !== rider.password) return fail(400, '账号或密码错误');
    return ok({ accessToken: sessions.issue(rider.id) });
  };

  main.post('Auth/Auth/SysCustomerLogin', mainLogin, { public: true });
  main.post('Sys/sysSms/sendSinglePhone', sendMainCode, { public: true });
  backup.post(
    'app/api/auth/senSms',
    ({ state, body }) => sendCode(state, textField(bodyFields(body), 'tel'), 'login'),
    { public: true },
  );
  backup.post(
    'app/api/auth/app/token',
    ({ state, body }) => {
      const fields = bodyFields(body);
      const phone = textField(fields, 'userName');
      // A wrong grantType is refused before takeCode runs, so it does not touch the code.
      if (fields.grantType !== CODE_LOGIN || !state.login.takeCode(phone, 'login', fields.verifyCode)) {
        return fail(400, '验证码错误');
      }
      return ok({ accessToken: sessions.issue(riderForCodeLogin(state, phone).id) });
    },
    { public: true },
  );
}
