/*
 * Checks `encodeQuery` against exact query strings, covering how null, undefined, lists and
 * special characters come out.
 */
import { encodeQuery } from './query_string';

describe('encodeQuery', () => {
  // Each row holds a title, the parameters and the expected text; `%s` prints just the title.
  // Comparing the whole string also pins the order of the pairs, so a change that merely reorders
  // keys fails the first row.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'scalars in map order',
      { Lng: 114.06, Lat: 22.5, batteryStorage: false },
      'Lng=114.06&Lat=22.5&batteryStorage=false',
    ],
    ['null as the bare key', { batteryVolumeSoc: null, page: 1 }, 'batteryVolumeSoc&page=1'],
    ['one pair per list element, without brackets', { orgSpecId: [11, 13] }, 'orgSpecId=11&orgSpecId=13'],
    ['nothing for an empty list', { orgSpecId: [], code: 'ZV_NOTICE' }, 'code=ZV_NOTICE'],
    ['nothing for an undefined value', { id: undefined, code: 'A' }, 'code=A'],
    ['no parameters', undefined, ''],
    ['values and keys percent-encoded', { 'a b': '深圳 &=?#+/%' }, 'a%20b=%E6%B7%B1%E5%9C%B3%20%26%3D%3F%23%2B%2F%25'],
    ['text that looks like a second pair stays one value', { name: 'x&orgSpecId=13' }, 'name=x%26orgSpecId%3D13'],
  ])('%s', (_, parameters, expected) => {
    expect(encodeQuery(parameters)).toBe(expected);
  });
});
