/*
 * Runs code login, password reset and password login against the sim over HTTP, signing each
 * request and reading SMS codes back through the sim's control. A rider made by a code login has
 * no password, so a password login doubles as the check of whether a reset took effect. The tests
 * share one phone number and expect it to start without a password, so they depend on sim state
 * that does not carry over from test to test.
 */
import { readFileSync } from 'node:fs';
import { sm2 } from 'sm-crypto';
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { loadSigningSettings, parseEnvText } from '../settings';
import { signedHeaders } from '../signed_headers';

const { url, control } = useSim();
const signing = loadSigningSettings('.env.test');
/** The key the app encrypts the login password with under test. */
const publicKey = parseEnvText(readFileSync('.env.test', 'utf8')).VITE_SM2_PUBLIC_KEY;
const NEW_PHONE = '13711112222';
const LOGIN_CODE = 0;
const PASSWORD_CODE = 1;

interface Envelope {
  code: number;
  message: string;
  result: unknown;
}

async function main(path: string, body: unknown, token?: string): Promise<Envelope> {
  const response = await fetch(`${url()}/main/${path}`, {
    method: 'POST',
    headers: {
      ...signedHeaders(signing),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * Ignores the send's own answer and reads the code back by phone alone, so each send has to be
 * followed by its read before another code goes to the same phone.
 */
async function sendCode(phone: string, codeType: number): Promise<string> {
  await main('Sys/sysSms/sendSinglePhone', { phoneNumber: phone, codeType });
  return control.sms(phone);
}

async function codeLogin(phone: string, code: string): Promise<Envelope> {
  return main('Auth/Auth/SysCustomerLogin', { phone, loginType: 2, code });
}

/** A first code login: the account is made, with no password. */
async function newRider(): Promise<string> {
  const { result } = await codeLogin(NEW_PHONE, await sendCode(NEW_PHONE, LOGIN_CODE));
  return (result as { accessToken: string }).accessToken;
}

function passwordLogin(password: string): Promise<Envelope> {
  // Mode 1 is sm-crypto's C1C3C2 layout; the side that decrypts has to expect the same one.
  const cipher = sm2.doEncrypt(password, publicKey, 1);
  return main('Auth/Auth/SysCustomerLogin', { phone: NEW_PHONE, password: cipher, loginType: 1, productType: 1 });
}

function resetPassword(token: string, code: string | undefined, password: string): Promise<Envelope> {
  // JSON.stringify drops an undefined code, so the "no code" case sends a body without that field.
  return main('Sys/sysCustomer/updatePassword', { password, againPassword: password, code }, token);
}

async function accountOf(token: string): Promise<unknown> {
  const response = await fetch(`${url()}/main/app/customer/getCurrentUserInfo`, {
    headers: { ...signedHeaders(signing), Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as Envelope).result;
}

const REFUSED_LOGIN = { code: 400, message: '账号或密码错误' };
const REFUSED_CODE = { code: 400, message: '验证码错误' };

describe('password reset of a rider made by a code login', () => {
  it('sets the password the rider then logs in by; the code is good once', async () => {
    const token = await newRider();
    expect(await passwordLogin('Xy7788')).toMatchObject(REFUSED_LOGIN);

    const code = await sendCode(NEW_PHONE, PASSWORD_CODE);
    expect(await resetPassword(token, code, 'Xy7788')).toMatchObject({ code: 200 });
    const login = await passwordLogin('Xy7788');
    expect(login).toMatchObject({ code: 200 });
    expect(await accountOf((login.result as { accessToken: string }).accessToken)).toMatchObject({
      account: NEW_PHONE,
    });

    // The first reset spent the code. The two logins below show that the refused reset also left
    // the earlier password in force.
    expect(await resetPassword(token, code, 'Other99')).toMatchObject(REFUSED_CODE);
    expect(await passwordLogin('Other99')).toMatchObject(REFUSED_LOGIN);
    expect(await passwordLogin('Xy7788')).toMatchObject({ code: 200 });
  });

  // Picks a code sure to differ from the one sent: '0000', or '0001' when '0000' was the real one.
  const wrong = (code: string) => (code === '0000' ? '0001' : '0000');
  it.each<[string, () => Promise<string | undefined>]>([
    ['no code', async () => undefined],
    ['a wrong code', async () => wrong(await sendCode(NEW_PHONE, PASSWORD_CODE))],
    ['a login code', () => sendCode(NEW_PHONE, LOGIN_CODE)],
    [
      'a code older than five minutes',
      async () => {
        const code = await sendCode(NEW_PHONE, PASSWORD_CODE);
        // 300,001 ms, one past five minutes. The rider's token was issued before this jump and
        // must outlive it, or the refusal would not be about the code.
        await control.clock(5 * 60_000 + 1);
        return code;
      },
    ],
  ])('refuses %s and leaves the rider without a password', async (_case, codeToSend) => {
    // Logs in before asking for the code, so that in the login-code case the code sent is still
    // unspent and only its purpose is wrong.
    const token = await newRider();
    expect(await resetPassword(token, await codeToSend(), 'Xy7788')).toMatchObject(REFUSED_CODE);
    expect(await passwordLogin('Xy7788')).toMatchObject(REFUSED_LOGIN);
  });

  it('does not log in by a password-change code', async () => {
    await newRider();
    expect(await codeLogin(NEW_PHONE, await sendCode(NEW_PHONE, PASSWORD_CODE))).toMatchObject(REFUSED_CODE);
  });
});
