// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { UnpaidTrackLocation, UnpaidUserTrackHelper } from './unpaid_user_track_helper';

const sim = useSim();
const PATH = 'dataAnalysis/api/unpaidUser/report';

beforeEach(async () => {
  await setUpNetTestEnv();
  const authorization = `Bearer ${await sim.control.session()}`;
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, authorization);
  NetHttpsClient.instance.setAuthorization(authorization);
  await SPUtil.setString(SPKeys.KEY_NET_USERMODEL_DATA, JSON.stringify({ id: 1024, account: '13800138000' }));
  UnpaidUserTrackHelper.clearPurchaseCompleted();
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

const reports = async () => (await sim.control.requests('main', PATH)).map((r) => r.body);

describe('unpaid-user tracking', () => {
  it("reports the home's position and area with the scene", async () => {
    Registry.lazyPut(RiderLocation, () => ({ adCode: '440305', userCoordinate: { latitude: 22.5, longitude: 114 } }));
    await UnpaidUserTrackHelper.reportPackageListExit(UnpaidUserTrackHelper.captureLocationFromHome());
    expect(await reports()).toEqual([
      { userId: 1024, lat: '22.5', lng: '114.0', scene: 'PACKAGE_LIST_EXIT', cityCode: '440305' },
    ]);
  });

  it('leaves out a blank city code', async () => {
    await UnpaidUserTrackHelper.reportPackagePayExit(
      UnpaidTrackLocation.fromCoordinate({ latitude: 39.92, longitude: 116.4 }, '  '),
    );
    expect(await reports()).toEqual([{ userId: 1024, lat: '39.92', lng: '116.4', scene: 'PACKAGE_PAY_EXIT' }]);
  });

  it('sends nothing after a purchase, without a home, or without a stored user', async () => {
    const location = UnpaidTrackLocation.fromCoordinate({ latitude: 1.5, longitude: 2.5 }, '');
    UnpaidUserTrackHelper.markPurchaseCompleted();
    await UnpaidUserTrackHelper.reportPackageListExit(location);
    UnpaidUserTrackHelper.clearPurchaseCompleted();
    await UnpaidUserTrackHelper.reportPackageListExit(UnpaidUserTrackHelper.captureLocationFromHome());
    await SPUtil.setString(SPKeys.KEY_NET_USERMODEL_DATA, '"not a record"');
    await UnpaidUserTrackHelper.reportPackageListExit(location);
    expect(await reports()).toEqual([]);
  });

  it('tries a second time only when the request itself fails', async () => {
    const post = vi.spyOn(NetHttpsClient.instance, 'postByJava').mockRejectedValue(new Error('socket'));
    await UnpaidUserTrackHelper.reportPackageListExit(
      UnpaidTrackLocation.fromCoordinate({ latitude: 1, longitude: 2 }, ''),
    );
    expect(post).toHaveBeenCalledTimes(2);
    post.mockRestore();
    await sim.control.faults([{ host: 'main', path: PATH, status: 500 }]);
    await UnpaidUserTrackHelper.reportPackageListExit(
      UnpaidTrackLocation.fromCoordinate({ latitude: 1, longitude: 2 }, ''),
    );
    expect(await reports()).toHaveLength(1);
  });
});
