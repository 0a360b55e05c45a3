/*
 * Pins how strict three payment-related readers are. The dictionary entry reader tolerates
 * everything, the WeChat reader tolerates bad fields but refuses a non-object, and the eligibility
 * reader passes null through as none yet throws on certain wrong shapes. Callers therefore need to
 * expect `ReadError` from the last two only.
 */
import fc from 'fast-check';
import { ReadError } from './json_reader';
import { CheckEligibilltyModel } from './check_eligibillty_model';
import { PayTypesModel } from './pay_types_model';
import { WechatPayModel } from './wechat_pay_model';

describe('PayTypesModel', () => {
  it('reads code and status; a code of another type is absent; none for a non-object; never throws', () => {
    expect(PayTypesModel.fromMap({ code: '14', status: 1 })?.toJson()).toEqual({ code: '14', status: 1 });
    // The code must arrive as text: the number 14 is not converted, so such an entry would match
    // no channel.
    expect(PayTypesModel.fromMap({ code: 14, status: '1' })?.toJson()).toEqual({ code: null, status: null });
    expect(PayTypesModel.fromMap(null)).toBeUndefined();
    // `void` discards the result, so the property can fail only by a throw; fast-check would take
    // a returned false as a failure.
    fc.assert(fc.property(fc.jsonValue(), (value) => void PayTypesModel.fromMap(value)));
  });
});

describe('WechatPayModel', () => {
  it('reads the timestamp from its text and leaves texts of another type absent', () => {
    const model = WechatPayModel.fromMap({ appid: 'wx1', prepayid: 7, timestamp: '1700000000' });
    expect([model.appid, model.prepayid, model.timestamp]).toEqual(['wx1', undefined, 1700000000]);
    // The text has to be a number as a whole: '17x' gives no timestamp, not 17.
    expect(WechatPayModel.fromMap({ timestamp: '17x' }).timestamp).toBeUndefined();
  });

  it('reads any JSON object without throwing and refuses anything else', () => {
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => void WechatPayModel.fromMap(map)));
    expect(() => WechatPayModel.fromMap('x')).toThrow(ReadError);
  });
});

describe('CheckEligibilltyModel', () => {
  // Only a real boolean true makes the rider eligible; the text 'true', the number 1 and a missing
  // key all give false, never undefined.
  it.each([
    [{ eligible: true }, true],
    [{ eligible: 'true' }, false],
    [{ eligible: 1 }, false],
    [{}, false],
  ])('%j is eligible: %s', (data, eligible) => {
    expect(CheckEligibilltyModel.fromMap(data)?.eligible).toBe(eligible);
  });

  it('gives none for none and a read error for data of the wrong shape', () => {
    expect(CheckEligibilltyModel.fromMap(null)).toBeUndefined();
    expect(() => CheckEligibilltyModel.fromMap({ activityId: 'a' })).toThrow(ReadError);
    expect(() => CheckEligibilltyModel.fromMap({ highlightPrizes: [1] })).toThrow(ReadError);
    // Names are more tolerant than the id: the number 5 becomes the text '5', whereas a text id
    // throws above.
    expect(CheckEligibilltyModel.fromMap({ activityName: 5, highlightPrizes: [{ prizeName: 9 }] })?.toJson()).toEqual({
      activityId: null,
      activityName: '5',
      eligible: false,
      highlightPrizes: [{ prizeIcon: null, prizeName: '9' }],
    });
  });
});
