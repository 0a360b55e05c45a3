import { field, isJsonMap, readRecord, record, type Field } from '@/app/model/json_reader';

const MERCHANT_TRANSFER = 'requestMerchantTransfer';

// only JSON true counts: "true" or 1 from the server leave the flag off
const jsonTrue: Field<boolean> = { read: (map, key) => map[key] === true };

const trimmed = (text: string | undefined): string => text?.trim() ?? '';

/** The state of a WeChat merchant transfer, as the apply, launch-parameter and status replies give it. */
export class LotteryWxWithdrawResultModel extends record('LotteryWxWithdrawResultModel', {
  payStatus: field.lenient.int,
  needUserConfirm: jsonTrue,
  pendingQuery: jsonTrue,
  query: field.lenient.text,
  packageInfo: field.lenient.text,
  businessType: field.lenient.text,
  mchId: field.lenient.text,
  appId: field.lenient.text,
  paid: jsonTrue,
  message: field.lenient.text,
}) {
  /** None for `data` that is not an object. */
  static fromMap(value: unknown): LotteryWxWithdrawResultModel | undefined {
    return isJsonMap(value) ? readRecord(LotteryWxWithdrawResultModel, value) : undefined;
  }

  get isPaidOut(): boolean {
    return this.paid || this.payStatus === 2;
  }

  get isFailed(): boolean {
    return this.payStatus === -1;
  }

  /** The query of WeChat's confirmation view: the server's own, else one made of the package. */
  get openSdkQuery(): string | undefined {
    const query = trimmed(this.query);
    if (query) return query;
    const packageInfo = trimmed(this.packageInfo);
    if (!packageInfo) return undefined;
    const mchId = trimmed(this.mchId);
    const appId = trimmed(this.appId);
    return [mchId && `mchId=${mchId}`, appId && `appId=${appId}`, `package=${encodeURIComponent(packageInfo)}`]
      .filter(Boolean)
      .join('&');
  }

  get openSdkBusinessType(): string {
    return trimmed(this.businessType) || MERCHANT_TRANSFER;
  }

  /** The message to show, when the server gave one that is not blank. */
  get shownMessage(): string | undefined {
    return trimmed(this.message) || undefined;
  }
}
