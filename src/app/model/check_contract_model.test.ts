import fc from 'fast-check';
import { ReadError } from './json_reader';
import { CheckContractModel } from './check_contract_model';

const KEYS = Object.keys(CheckContractModel.fields);

describe('CheckContractModel', () => {
  it('reads none from none and keeps the flags and package values it is sent', () => {
    expect(CheckContractModel.fromMap(null)).toBeUndefined();
    expect(CheckContractModel.fromMap(undefined)).toBeUndefined();
    const model = CheckContractModel.fromMap({ orderId: 7001, mainContractIsAuth: true, packageFee: 99.5, extra: 1 });
    expect(model).toMatchObject({
      orderId: 7001,
      mainContractIsAuth: true,
      subContractIsAuth: undefined,
      packageFee: 99.5,
    });
  });

  it.each([{ orderId: '7001' }, { caseIsAuth: 1 }, { packageFee: '99' }, { packageDays: 30.5 }, 'text', [1]])(
    'rejects %j with a read error',
    (value) => {
      expect(() => CheckContractModel.fromMap(value)).toThrow(ReadError);
    },
  );

  it('reads what it writes, or reports a read error, for any JSON object', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...KEYS), fc.jsonValue()), (map) => {
        try {
          const model = CheckContractModel.fromMap(map);
          expect(CheckContractModel.fromMap(model?.toJson())).toEqual(model);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });
});
