import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { OPReasonModel } from '@/app/model/op_reason_model';
import type { ReasonsLoader } from '@/app/features/dual_battery_return/dual_battery_return_flow';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';

const REASON_DICT = 'REASON_REFUND';

/** How a dictionary reply counts: through the envelope test (which toasts), or by its code alone (silent). */
export type ReasonReplyCheck = 'envelope' | 'code';

function reasonTexts(result: unknown): string[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.flatMap((entry) => (isJsonMap(entry) && typeof entry.value === 'string' ? [entry.value] : []));
}

async function fetchReasonTexts(check: ReasonReplyCheck): Promise<string[]> {
  const reply = await NetHttpsClient.instance.get(NetApiConstants.getDictDataList, {
    queryParameters: { code: REASON_DICT },
    loading: false,
  });
  const empty = reply.result === null || reply.result === undefined;
  const passes = check === 'envelope' ? !empty && NetBaseModel.isOk(reply) : reply.code === 200;
  const texts = passes ? reasonTexts(reply.result) : undefined;
  if (!texts) return [];
  await SPUtil.setStringList(SPKeys.REASON_REFUND, texts);
  return texts;
}

/** Fills the stored reasons ahead of a refund; any failure is silent. */
export async function prefetchRefundReasons(): Promise<void> {
  await fetchReasonTexts('code');
}

/** The stored reasons, or the dictionary's when none are stored; unselected chips. */
export function refundReasonsLoader(check: ReasonReplyCheck): ReasonsLoader {
  return async () => {
    const stored = SPUtil.getStringList(SPKeys.REASON_REFUND) ?? [];
    const texts = stored.length > 0 ? stored : await fetchReasonTexts(check);
    return texts.map((text) => new OPReasonModel(text));
  };
}
