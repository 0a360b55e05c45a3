/*
 * Checks DFUtil's conversion between server text and epoch milliseconds, with 0 standing for no
 * date in both directions.
 */
import { DFUtil } from './df_util';

describe('DFUtil', () => {
  it('reads and writes the server form in local time', () => {
    const ms = DFUtil.getTimeStamp('2024-03-05 08:09:10');
    expect(ms).toBe(new Date(2024, 2, 5, 8, 9, 10).getTime());
    expect(DFUtil.formatByMilliseconds(ms)).toBe('2024-03-05 08:09:10');
  });

  // Parsing is strict: a date without its time is refused, and month 13 does not roll over into
  // the next year.
  it.each([[undefined], [null], [''], ['2024-03-05'], ['2024-13-05 08:09:10'], ['yesterday']])(
    'getTimeStamp(%j) gives 0',
    (text) => {
      expect(DFUtil.getTimeStamp(text)).toBe(0);
    },
  );

  it('formats 0 as the empty text', () => {
    expect(DFUtil.formatByMilliseconds(0)).toBe('');
  });
});
