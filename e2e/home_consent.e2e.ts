/*
 * Checks what a fresh install sends before and after the rider answers the privacy dialog. Before
 * each test a new phone is opened and its shell awaited; the test then refuses, accepts or leaves
 * the dialog alone and reads the request logs of the two simulated hosts. The paths held back
 * until consent are listed once and compared with the main host's log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { waitForShell } from './rider_actions';
import { simRequests } from './sim_log';

const POLL = { timeout: 8000, interval: 100 };

/** What the app may only ask once the rider has agreed: account, package, notices, settings. */
const AFTER_CONSENT_PATHS = [
  'app/customer/getCurrentUserInfo',
  'app/customerOrder/getCurrentPgOrder',
  'app/customerDevice/getUserBindBatteries',
  'app/message/message',
  'app/customer/getUserRemindConfig',
  'app/config/getDictDataList',
  'app/shunt/getGateway',
  'app/version/getNewVersion',
];

async function requests(host: 'main' | 'backup'): Promise<string[]> {
  return (await simRequests(host)).map((request) => request.path);
}

describe('the privacy consent on a fresh install', () => {
  let phone: RiderPhone;

  beforeEach(async () => {
    phone = await RiderPhone.open();
    await waitForShell(phone.page);
  });

  // A function rather than a constant, because `phone` has no value until `beforeEach` has run and
  // is replaced for the next test.
  const consentDialog = () => phone.page.getByRole('dialog', { name: '用户协议及隐私政策' });

  it('asks after the shell opens and sends nothing of the rider before "同意"', async () => {
    await consentDialog().waitFor({ timeout: 5000 });
    const main = await requests('main');
    // The main host may already have other requests in its log, so just the listed paths are
    // refused; the backup host's log has to be empty.
    expect(main.filter((path) => AFTER_CONSENT_PATHS.includes(path))).toEqual([]);
    expect(await requests('backup')).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('"不同意" leaves the app', async () => {
    await consentDialog().getByRole('button', { name: '不同意' }).click();
    await phone.page.getByTestId('app-exited').waitFor({ timeout: 3000 });
    expect((await requests('main')).filter((path) => AFTER_CONSENT_PATHS.includes(path))).toEqual([]);
  });

  it('"同意" is stored and the start-up requests begin', async () => {
    // Without `exact`, the name would match as a substring and "不同意" would fit as well.
    await consentDialog().getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => requests('main'), POLL).toContain('app/config/getDictDataList');
    await expect.poll(() => requests('backup'), POLL).toContain('app/api/auth/getServiceStatus');
    await expect
      .poll(() => phone.page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_USERAGREE')), POLL)
      .toBe('true');
    await expect(consentDialog().count()).resolves.toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});
