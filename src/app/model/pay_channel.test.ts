/*
 * Turns pay-type dictionary results into offered channels and checks the outcome. Entries pass
 * through the status filter and the twin rule, keeping their order, while the row lookup maps a
 * code text to its entry in the pay table.
 */
import { dictionaryChannelOf, enabledPayTypes } from './pay_channel';

/**
 * A bare code stands for an enabled entry; a pair carries its own status, so disabled and
 * status-less entries can sit beside enabled ones.
 */
const dictionary = (...codes: Array<string | [string, number | undefined]>) =>
  codes.map((entry) => (typeof entry === 'string' ? { code: entry, status: 1 } : { code: entry[0], status: entry[1] }));

describe('the enabled pay channels', () => {
  // In the first row 14 hides 1 and 16 hides 3, leaving 14 and 16. In the last, 14 is disabled and
  // so hides nothing: 1 stays. Code 99 passes although the pay table has no such channel.
  it.each([
    [dictionary('1', '3', '14', '16'), ['14', '16']],
    [dictionary('1', '14', '17'), ['14', '17']],
    [dictionary('3', '13'), ['3', '13']],
    [dictionary('14', '17', '13', '16'), ['14', '17', '13', '16']],
    [dictionary(['1', 0], '3', ['12', undefined], '99'), ['3', '99']],
    [dictionary(['14', 0], '1'), ['1']],
  ])('%j offers %j, in the dictionary order', (result, offered) => {
    expect(enabledPayTypes(result).map((entry) => entry.code)).toEqual(offered);
  });

  it('reads nothing from a result that is no list, and skips elements that are no objects', () => {
    expect(enabledPayTypes({ code: '1', status: 1 })).toEqual([]);
    expect(enabledPayTypes([null, 'x', { code: '3', status: 1 }]).map((entry) => entry.code)).toEqual(['3']);
  });

  // Index 0 is a real row, so the lookup has to compare the index with undefined; a truthiness
  // test would lose code 3.
  it('gives every row its own index and the code it sends', () => {
    const rows = ['1', '3', '12', '13', '14', '16', '17'].map((code) => [code, dictionaryChannelOf(code)] as const);
    expect(rows.map(([code, m]) => [code, m?.index, m?.code])).toEqual([
      ['1', 1, 1],
      ['3', 0, 3],
      ['12', 2, 12],
      ['13', 4, 13],
      ['14', 5, 14],
      ['16', 6, 16],
      ['17', 7, 17],
    ]);
  });
});
