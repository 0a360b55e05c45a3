import { jsonTextWithoutSecrets, queryWithoutSecrets, withoutSecrets } from './log_redaction';

describe('log redaction', () => {
  it('drops credentials and identity wherever they stand and keeps the phone', () => {
    const body = {
      phone: '13800138000',
      password: 'p',
      againPassword: 'p',
      code: '1234',
      nested: {
        idCardNum: '110',
        realName: '张三',
        list: [{ verifyCode: '9', idCard: 'x', customerName: 'y', keep: 1 }],
      },
    };
    expect(withoutSecrets(body)).toEqual({ phone: '13800138000', nested: { list: [{ keep: 1 }] } });
  });

  it('works on a JSON text body and leaves scalars alone', () => {
    expect(jsonTextWithoutSecrets('{"a":1,"password":"x"}')).toBe('{"a":1}');
    expect(jsonTextWithoutSecrets('null')).toBe('null');
    expect(jsonTextWithoutSecrets('not json')).toBe('');
  });
});

describe('redemption codes in the log', () => {
  it('drops the code from bodies and the look-up query, and keeps order numbers elsewhere', () => {
    expect(withoutSecrets({ couponInfoId: 1, coupon: 'CPN001', payPrice: 0 })).toEqual({
      couponInfoId: 1,
      payPrice: 0,
    });
    expect(queryWithoutSecrets('/main/app/tikTokServer/tikTokOrderInfoExtendAsync', { orderNo: ' AB1 ' })).toEqual({});
    expect(queryWithoutSecrets('/app/customerOrder/getOrder', { orderNo: 'PG1' })).toEqual({ orderNo: 'PG1' });
  });
});

describe('delivery addresses in the log', () => {
  it('drops the recipient and the detailed address and keeps the area', () => {
    const saved = { recipient: '张三', phone: '13800138000', province: '浙江省', detailAddress: '文三路 90 号' };
    expect(withoutSecrets(saved)).toEqual({ phone: '13800138000', province: '浙江省' });
  });
});
