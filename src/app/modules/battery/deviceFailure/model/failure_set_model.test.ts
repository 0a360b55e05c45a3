/*
 * Checks that the fault type reader survives any JSON and drops what has no name.
 */
import fc from 'fast-check';
import { FailureSetModel } from './failure_set_model';

describe('FailureSetModel', () => {
  it('listOf never throws on any JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => void FailureSetModel.listOf(value)));
    // Random JSON seldom has a children key, so this run puts random lists there on purpose.
    fc.assert(fc.property(fc.array(fc.jsonValue()), (children) => void FailureSetModel.listOf([{ children }])));
  });

  it('drops nameless types and situations; missing children are none', () => {
    // The 孤儿 situation disappears together with its nameless type, and a null children list
    // becomes an empty one.
    const types = FailureSetModel.listOf([
      { deviceInfo: '电池', children: [{ deviceInfo: '鼓包' }, {}, 3] },
      { children: [{ deviceInfo: '孤儿' }] },
      { deviceInfo: '其他', children: null },
    ]);
    expect(types.map((type) => type.toJson())).toEqual([
      { deviceInfo: '电池', children: [{ deviceInfo: '鼓包' }] },
      { deviceInfo: '其他', children: [] },
    ]);
  });
});
