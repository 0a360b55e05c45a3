/*
 * Checks the strict records of the checkout, where a value of the wrong type stops the whole
 * reading with a `ReadError` instead of going missing. Fixed samples pin types, key order and
 * refusals; a property then sends random values through read, write and read again.
 */
import fc from 'fast-check';
import { CheckContractModel } from '../check_contract_model';
import { ReadError } from '../json_reader';
import { FarmBanKDescModel } from './farm_ban_k_desc_model';
import { SecondPayOrderModel } from './second_pay_order_model';

describe('the checkout pay records', () => {
  it('read the declared types and write their keys in order', () => {
    expect(SecondPayOrderModel.fromMap({ depositOrderPayId: 71002, packageOrderPayId: 71001 }).toJson()).toEqual({
      depositOrderPayId: 71002,
      packageOrderPayId: 71001,
    });
    const promotion = FarmBanKDescModel.fromMap({ aActivityId: 61, aType: 1, aReductionAmount: 5, aRule: '限一次' });
    // Compared as a list of entries because `toEqual` on objects ignores key order, and the order
    // is part of what is checked.
    expect(Object.entries(promotion?.toJson() ?? {})).toEqual([
      ['aActivityId', 61],
      ['aName', null],
      ['aDescription', null],
      ['aRule', '限一次'],
      ['aType', 1],
      ['aReductionAmount', 5],
    ]);
    // None is accepted for a promotion, while the pay order reader throws on undefined, as the
    // table below shows.
    expect(FarmBanKDescModel.fromMap(null)).toBeUndefined();
    expect(Object.keys(new CheckContractModel().toJson())).toHaveLength(17);
  });

  // Each reading is wrapped in a function so that it runs inside `expect` and its error is caught
  // there.
  it.each([
    ['a pay order id as text', () => SecondPayOrderModel.fromMap({ depositOrderPayId: '71002' })],
    ['a fractional pay order id', () => SecondPayOrderModel.fromMap({ packageOrderPayId: 1.5 })],
    ['no map', () => SecondPayOrderModel.fromMap(undefined)],
    ['a reduction as text', () => FarmBanKDescModel.fromMap({ aReductionAmount: '5' })],
    ['a type as text', () => FarmBanKDescModel.fromMap({ aType: '1' })],
    ['a submitted case as a number', () => CheckContractModel.fromMap({ caseIsSubmitted: 1 })],
  ])('fail the reading on %s', (_case, read) => {
    expect(read).toThrow(ReadError);
  });

  it.each([SecondPayOrderModel, FarmBanKDescModel])('%o reads what it writes or reports a read error', (model) => {
    // Keys are drawn from the model's own fields, since random names would rarely hit one and the
    // field checks would hardly run.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...Object.keys(model.fields)), fc.jsonValue()), (map) => {
        try {
          const read = model.fromMap(map);
          // Absent fields are written as null and must read back as absent for the two records to
          // be equal.
          expect(model.fromMap(read?.toJson())).toEqual(read);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });
});
