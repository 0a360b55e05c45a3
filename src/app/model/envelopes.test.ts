/*
 * Runs one set of tests against three envelope classes, which differ here in their payload key and
 * toast time. The first tests cover reading: an optional integer code, a required text message and
 * any payload. The `isOk` tests then check the side effects of success and failure on the page
 * state, the refresh controller and the toast, with the toast replaced by a spy.
 */
import fc from 'fast-check';
import { Overlay } from '@/core/overlay';
import { Rx } from '@/core/rx';
import { RefreshController } from '@/core/refresh_controller';
import { NetBaseModel } from './net_base_model';
import { JavaBaseModel } from './java_base_model';
import { NetBaseDRModel } from './net_base_dr_model';
import { ReadError } from './json_reader';

const envelopes = [
  { name: 'NetBaseModel', model: NetBaseModel, payloadKey: 'result', toastMs: 2000 },
  { name: 'JavaBaseModel', model: JavaBaseModel, payloadKey: 'data', toastMs: 800 },
  { name: 'NetBaseDRModel', model: NetBaseDRModel, payloadKey: 'data', toastMs: 2000 },
] as const;

describe.each(envelopes)('$name', ({ model, payloadKey, toastMs }) => {
  // An absent code or payload is written back as null, an empty message is accepted as text, and
  // keys outside the envelope such as `extra` are dropped.
  it.each([
    [
      { code: 200, message: 'ok', [payloadKey]: null },
      { code: 200, message: 'ok', [payloadKey]: null },
    ],
    [
      { message: 'x', [payloadKey]: [1, 'a'] },
      { code: null, message: 'x', [payloadKey]: [1, 'a'] },
    ],
    [
      { code: null, message: '', extra: 1 },
      { code: null, message: '', [payloadKey]: null },
    ],
  ])('reads %j', (input, written) => {
    expect(model.fromMap(input).toJson()).toEqual(written);
  });

  // Unlike the code, the message may not be absent or null, so `{ code: 200 }` is refused although
  // its code is good.
  it.each([
    { code: '200', message: 'ok' },
    { code: 200 },
    { code: 200, message: null },
    { code: 200, message: 5 },
    { code: 200.5, message: 'ok' },
    [],
    'text',
    null,
  ])('rejects %j with a read error', (input) => {
    expect(() => model.fromMap(input)).toThrow(ReadError);
  });

  it('either reads or reports a read error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          const read = model.fromMap(value);
          expect(typeof read.message).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });

  describe('isOk', () => {
    let toast: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
    });
    // Restoring after each test keeps toast calls from leaking into the next one, where
    // `not.toHaveBeenCalled` would fail on them.
    afterEach(() => vi.restoreAllMocks());

    it('marks success: page loaded, pulls completed, no-more-data below a full page', () => {
      const pageState = new Rx(0);
      const short = new RefreshController();
      // 19 rows fall one short of the 20-row page, so the footer ends as noMore. That mark has to
      // be set after the load is completed, or completion would replace it.
      expect(model.isOk(new model(200, 'ok'), { pageState, refreshController: short, dataList: Array(19) })).toBe(true);
      expect([pageState.value, short.header, short.footer]).toEqual([1, 'completed', 'noMore']);

      const full = new RefreshController();
      model.isOk(new model(200, 'ok'), { refreshController: full, dataList: Array(20) });
      // Without a list there is no row count to judge by, so the footer stays completed and
      // further loading remains possible.
      const noList = new RefreshController();
      model.isOk(new model(200, 'ok'), { refreshController: noList });
      expect([full.footer, noList.footer]).toEqual(['completed', 'completed']);
      expect(toast).not.toHaveBeenCalled();
    });

    it('marks failure and shows the message for its time', () => {
      const pageState = new Rx(0);
      const refresh = new RefreshController();
      expect(model.isOk(new model(500, '出错了'), { pageState, refreshController: refresh })).toBe(false);
      expect([pageState.value, refresh.header, refresh.footer]).toEqual([2, 'failed', 'failed']);
      expect(toast).toHaveBeenCalledWith('出错了', { durationMs: toastMs });
    });

    // An empty string does not trigger the default parameter of `failure`, so the message stays
    // empty and no toast appears. Both rows still set the page state to 2, since muting the
    // message does not mute the failure.
    it.each([
      ['showMessage false', new model(500, '出错了'), { showMessage: false }],
      ['the degraded-mode envelope', model.failure(''), {}],
    ])('shows no toast for %s', (_, envelope, options) => {
      const pageState = new Rx(0);
      expect(model.isOk(envelope, { ...options, pageState })).toBe(false);
      expect(pageState.value).toBe(2);
      expect(toast).not.toHaveBeenCalled();
    });

    it('counts an envelope without code as failure with the default message', () => {
      expect(model.failure().message).toBe('请求失败,请重试');
      expect(model.isOk(model.failure())).toBe(false);
    });
  });
});
