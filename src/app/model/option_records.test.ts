/*
 * Checks SiftModel's reading and writing with fixed maps, then feeds fromMap random JSON from
 * fast-check to look for a throw.
 */
import fc from 'fast-check';
import { SiftModel } from './sift_model';

describe('SiftModel', () => {
  it('reads id and name; without "isSelect" both flags are clear', () => {
    const model = SiftModel.fromMap({ orgSpecId: 7, orgSpecName: '48V' })!;
    expect([model.orgSpecId, model.orgSpecName, model.isSelect, model.isChoice]).toEqual([7, '48V', false, false]);
  });

  it('writes the choice, not the package mark, under "isSelect"', () => {
    const model = SiftModel.fromMap({ orgSpecId: 7, orgSpecName: '48V', isSelect: true })!;
    expect(model.isSelect).toBe(true);
    expect(model.toJson()).toEqual({ orgSpecId: 7, orgSpecName: '48V', isSelect: false });
    model.setChoice(true);
    expect(SiftModel.fromMap(model.toJson())?.isSelect).toBe(true);
  });

  it('gives none for none and never throws on any JSON', () => {
    expect(SiftModel.fromMap(null)).toBeUndefined();
    // The void operator makes the predicate return undefined, which fast-check counts as a pass,
    // so the property fails only when fromMap throws; the returned value is not checked.
    fc.assert(fc.property(fc.jsonValue(), (value) => void SiftModel.fromMap(value)));
  });
});
