import dayjs from 'dayjs';
import { Clock } from '@/app/util/clock';
import { PackageOrderDisplayUtil } from '@/app/features/package_order_list/package_order_display_util';
import { ZVTimeTool } from '@/app/util/zv_time_tool';

/** A date, optionally a time to the minute or finer, optionally "Z" or an offset. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/** The moment of an ISO-8601 text: with a zone as that instant, without one as local time. */
function isoMoment(text: string): number | null {
  if (!ISO_DATE_TIME.test(text)) return null;
  const normalised = text.replace(' ', 'T');
  const moment = new Date(normalised.length === 10 ? `${normalised}T00:00:00` : normalised).getTime();
  return Number.isNaN(moment) ? null : moment;
}

const isBlank = (text: string) => text === '' || text === 'null';

function plainTime(text: string | undefined): string {
  const trimmed = text?.trim() ?? '';
  if (isBlank(trimmed) || trimmed === '--') return '';
  const formatted = PackageOrderDisplayUtil.formatDateTime(trimmed);
  return formatted === '--' ? '' : formatted;
}

/** A ticket time in local time to the minute; a text that is no ISO time as the order texts show it. */
export function formatWhen(text: string | undefined): string {
  const trimmed = text?.trim() ?? '';
  if (isBlank(trimmed)) return '';
  const moment = isoMoment(trimmed);
  return moment === null ? plainTime(trimmed) : dayjs(moment).format('YYYY-MM-DD HH:mm');
}

/** `formatWhen` with the age in full-width brackets, for ISO times only. */
export function formatWhenWithAgo(text: string | undefined): string {
  const when = formatWhen(text);
  if (when === '') return '';
  const moment = isoMoment(text?.trim() ?? '');
  if (moment === null) return when;
  const age = ZVTimeTool.timeConversionPayRecord(dayjs(moment).format('YYYY-MM-DD HH:mm:ss'), Clock.now());
  return age === '' ? when : `${when}（${age}）`;
}
