import fc from 'fast-check';
import { ReadError } from './json_reader';
import { GoodsCategoryModel } from './goods_category_model';
import { GoodsListModel, GoodsListRowsBean } from './goods_list_model';
import { HotGoodsListModel } from './hot_goods_list_model';

const readers = [
  GoodsCategoryModel.fromMap,
  GoodsListModel.fromMap,
  GoodsListRowsBean.fromMap,
  HotGoodsListModel.fromMap,
];

describe('mall records', () => {
  it('never fail on any JSON other than with a ReadError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) =>
        readers.every((read) => {
          try {
            read(value);
            return true;
          } catch (error) {
            return error instanceof ReadError;
          }
        }),
      ),
    );
  });

  it('take each value as sent: a number as text, or a child that is no map, makes the record unreadable', () => {
    expect(() => GoodsListRowsBean.fromMap({ productId: '7' })).toThrow(ReadError);
    expect(() => GoodsListModel.fromMap({ rows: [{ productId: 1 }, { unitPrice: '9.9' }] })).toThrow(ReadError);
    expect(() => GoodsCategoryModel.fromMap({ id: 1, children: ['x'] })).toThrow(ReadError);
    expect(HotGoodsListModel.fromMap({ productId: 3, brand: { name: 'x' } }).brand).toEqual({ name: 'x' });
    expect(GoodsListModel.fromMap({}).rows).toEqual([]);
  });

  it('a category reads its children unmarked and writes only id, name and icon', () => {
    const category = GoodsCategoryModel.fromMap({
      id: 2,
      categoryName: '配件',
      svgIcon: 'a.svg',
      children: [{ id: 21, categoryName: '头盔' }],
    });
    expect(category.selected).toBe(false);
    expect(category.children.map((child) => [child.id, child.categoryName, child.selected])).toEqual([
      [21, '头盔', false],
    ]);
    expect(category.toJson()).toEqual({ id: 2, categoryName: '配件', svgIcon: 'a.svg' });
    expect(category.children[0]!.toJson()).toEqual({ id: 21, categoryName: '头盔' });
    expect(GoodsCategoryModel.fromMap({ id: 5 }).children).toEqual([]);
  });

  it('a product row survives toJson and fromMap', () => {
    const row = fc.record({
      productId: fc.integer(),
      productName: fc.string(),
      unitPrice: fc.double({ noNaN: true, noDefaultInfinity: true }),
      integralOnly: fc.boolean(),
    });
    fc.assert(
      fc.property(row, (fields) => {
        expect(GoodsListRowsBean.fromMap(new GoodsListRowsBean(fields).toJson())).toEqual(
          new GoodsListRowsBean(fields),
        );
      }),
    );
  });
});
