import { field, record } from '@/app/model/json_reader';

/** Who the rider is, handed to the broker mini program. */
export class ShareMiniInfo extends record('ShareMiniInfo', {
  id: field.int,
  realName: field.text,
  account: field.text,
}) {}
