import { fddChannel, type HostMessage } from '@/platform/host';
import { pushAlias, pushService } from '@/platform/push';
import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { FddChannelSlot } from '@/app/util/fdd_channel_slot';
import { SPUtil } from '@/app/store/sp_util';
import { acceptedGatewayAddress } from './gateway_address';
import { HomeApi } from './home_api';
import { HomePrefs } from './home_prefs';

/** How long the host may take to report the device id. */
const DEVICE_ID_WAIT_MS = 10_000;
const allowHttpGateway = import.meta.env?.VITE_ALLOW_HTTP_GATEWAY === 'true';

/** Push start-up and alias, the host's device id, and the gateway lookup. */
export class HomePushDevice {
  /** The device id the Android host reported. */
  content: string | undefined;
  private readonly deviceSlot = new FddChannelSlot();
  private deviceWait: ReturnType<typeof setTimeout> | undefined;

  async initGetui(): Promise<void> {
    const push = pushService();
    if (!push) return;
    await push.initialize({
      onReceiveClientId: () => undefined,
      onAliasResult: (result) => {
        if (result.code === 0 && typeof result.sn === 'string') void SPUtil.setString(SPKeys.KEY_GETUI_SN, result.sn);
      },
      onOtherEvent: (name, value) => console.debug(`个推回调：${name} = ${String(value)}`),
    });
    await push.turnOnPush();
  }

  bindAlias(account: string): void {
    const push = pushService();
    const bound = push ? push.bindAlias(account, '') : pushAlias().bindAlias(account);
    void bound.catch((error: unknown) => console.warn('push alias not bound', error));
  }

  /** Asks the host for the device id; no answer leaves it absent. */
  getAndroidId(): void {
    this.deviceSlot.install((message) => this.onHostMessage(message));
    clearTimeout(this.deviceWait);
    this.deviceWait = setTimeout(() => this.deviceSlot.release(), DEVICE_ID_WAIT_MS);
    void fddChannel.send({ type: '4' }).catch((error: unknown) => {
      console.warn('host: device id not asked', error);
      this.releaseDeviceSlot();
    });
  }

  refreshserialNo(id: string | undefined): void {
    this.content = id;
    this.reportDeviceId();
  }

  /** Tells the server the stored device id when logged in. */
  reportDeviceId(): void {
    const id = this.content;
    if (SPUtil.getString(SPKeys.KEY_NET_TOKEN) === undefined || !id) return;
    void NetHttpsClient.instance.get(`${HomeApi.refreshSerialNo}${encodeURIComponent(id)}`, { loading: false });
  }

  async getServiceDomain(): Promise<void> {
    if (!HomePrefs.hasToken()) return;
    const answer = await NetHttpsClient.instance.get(HomeApi.gateway, { loading: false });
    if (answer.code !== 200) return;
    const address = acceptedGatewayAddress(answer.result, allowHttpGateway);
    if (address) buildSettings.mainBaseUrl = address;
    else if (typeof answer.result === 'string' && answer.result !== '') console.warn('gateway address refused');
  }

  dispose(): void {
    this.releaseDeviceSlot();
  }

  private onHostMessage(message: HostMessage): void {
    if (message.typeText !== '4') return;
    this.releaseDeviceSlot();
    this.refreshserialNo(typeof message.content === 'string' ? message.content : undefined);
  }

  private releaseDeviceSlot(): void {
    clearTimeout(this.deviceWait);
    this.deviceSlot.release();
  }
}
