import fc from 'fast-check';
import { ReadError } from '@/app/model/json_reader';
import { ActiveModel } from './active_model';
import { AdModel } from './ad_model';

function readsOrReadError(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (error) {
    return error instanceof ReadError;
  }
}

describe('ad records', () => {
  it('never fail on any JSON other than with a ReadError', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        (value) => readsOrReadError(() => AdModel.fromMap(value)) && readsOrReadError(() => ActiveModel.fromMap(value)),
      ),
    );
  });

  it('an AdModel survives toJson and fromMap, and writes absent fields as null', () => {
    const full = fc.record({
      startTime: fc.string(),
      startTimeMill: fc.integer(),
      localPath: fc.string(),
      startType: fc.integer(),
      isClick: fc.boolean(),
      jumpLink: fc.string(),
    });
    fc.assert(
      fc.property(full, (fields) => {
        expect(AdModel.fromMap(new AdModel(fields).toJson())).toEqual(new AdModel(fields));
      }),
    );
    expect(Object.keys(new AdModel().toJson())).toHaveLength(13);
    expect(new AdModel().toJson().remark).toBeNull();
  });

  it.each([
    ['startTimeMill as text', { startTimeMill: '1700000000000' }],
    ['isClick as text', { isClick: 'true' }],
    ['jumpType as a fraction', { jumpType: 1.5 }],
  ])('refuses %s', (_label, map) => expect(() => AdModel.fromMap(map)).toThrow(ReadError));

  it('reads a position without "adList" as one without ads, and its ads strictly', () => {
    expect(ActiveModel.fromMap({ positionCode: '1' }).adList).toEqual([]);
    const position = ActiveModel.fromMap({
      positionCode: '0',
      adList: [{ status: 0, imgUrlType: 2, isNeedUrl: null }],
    });
    expect(position.adList[0]).toMatchObject({ status: 0, imgUrlType: 2, isNeedUrl: undefined, isInForce: true });
    expect(() => ActiveModel.fromMap({ positionCode: 0 })).toThrow(ReadError);
    expect(() => ActiveModel.fromMap({ adList: [{ status: '0' }] })).toThrow(ReadError);
  });
});
