import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SERVER_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Dates in the server's "yyyy-MM-dd HH:mm:ss" form, read and written in local time. */
export class DFUtil {
  /** The moment in epoch milliseconds, or null when the text is not in the server's form. */
  static parseLocal(text: string): number | null {
    const parsed = dayjs(text, SERVER_FORMAT, true);
    return parsed.isValid() ? parsed.valueOf() : null;
  }

  /** None, or a text not in the server's form, gives 0. */
  static getTimeStamp(text?: string | null): number {
    return text == null ? 0 : (DFUtil.parseLocal(text) ?? 0);
  }

  static formatByMilliseconds(milliseconds: number): string {
    return milliseconds === 0 ? '' : dayjs(milliseconds).format(SERVER_FORMAT);
  }
}
