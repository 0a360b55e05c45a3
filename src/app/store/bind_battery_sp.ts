import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from './sp_util';

/** The rider's bound batteries, written for the Android host's battery-notice service. */
export class BindBatterySp {
  static async saveBatteryIds(codes: readonly string[]): Promise<void> {
    const cleaned = codes.map((code) => code.trim()).filter((code) => code !== '');
    await SPUtil.setStringList(SPKeys.KEY_MY_BATTERY_CODES, cleaned);
    await SPUtil.setString(SPKeys.KEY_MY_BATTERY_CODES_JSON, JSON.stringify(cleaned));
    await SPUtil.setString(SPKeys.MY_BATTERY_CODE, cleaned[0] ?? '');
  }

  static clear(): Promise<void> {
    return BindBatterySp.saveBatteryIds([]);
  }
}
