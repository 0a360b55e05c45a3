import type { JsonMap } from '@/app/model/json_reader';

/** Who the rider is, handed to the broker mini program. */
export class ShareMiniInfo {
  id?: number;
  realName?: string;
  account?: string;

  toJson(): JsonMap {
    return { id: this.id ?? null, realName: this.realName ?? null, account: this.account ?? null };
  }
}
