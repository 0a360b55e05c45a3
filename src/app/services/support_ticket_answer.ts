/*
 * Translates a reply of the ticket host into the main client's envelope, falling back to a fixed
 * text for a body that is no JSON object.
 */
import { NetBaseModel } from '@/app/model/net_base_model';
import { isJsonMap } from '@/app/model/json_reader';

const TICKET_FAILURE_CODE = 400;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The support-ticket host's {"success", "error", "message", "data"} as a main envelope. */
export function mapTicketAnswer(body: unknown): NetBaseModel {
  if (!isJsonMap(body)) return new NetBaseModel(TICKET_FAILURE_CODE, '响应无法解析');
  // Strictly the boolean: 'true' as text counts as failure and gives code 400.
  const success = body.success === true;
  const { error, message } = body;
  const text =
    error !== undefined && error !== null
      ? asText(error)
      : message !== undefined && message !== null
        ? asText(message)
        : success
          ? '本次请求成功!'
          : '请求失败';
  return new NetBaseModel(success ? 200 : TICKET_FAILURE_CODE, text, body.data);
}
