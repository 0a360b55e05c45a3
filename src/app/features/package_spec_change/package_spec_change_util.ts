import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';

export const PackageSpecChangeUtil = {
  /** Whether the rider is offered a switch of battery spec; any failure is a quiet no. */
  async fetchEnabled(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getPackageSpecChangeEnabled, { loading: false });
    return reply.code === 200 && isJsonMap(reply.result) && reply.result['enabled'] === true;
  },
};
