/*
 * Tests the lenient reading of package orders, their pages and the lease-return preview. Random
 * JSON shows that the readers do not throw and that a page read from an object survives writing
 * and reading again. A second property compares the two spellings of a key, and fixed tables then
 * show single conversions. The flag hasNextPage is what separates a page read from an object, true
 * or false, from one read from anything else, null.
 */
import fc from 'fast-check';
import { LeaseReturnPreviewModel } from './lease_return_preview_model';
import { PackageOrderAppPageItem, PackageOrderPageModel } from './package_order_app_page_model';

/**
 * These pairs match the item fields that are also read under a capitalised key. A further such
 * field needs a pair here to be covered by the precedence test; the page's items and Items are
 * tested separately.
 */
const SPELLINGS = [
  ['cOrderNo', 'COrderNo'],
  ['needQueryDeposit', 'NeedQueryDeposit'],
  ['orderStatus', 'OrderStatus'],
  ['payStatus', 'PayStatus'],
  ['paymentType', 'PaymentType'],
  ['paymentExtendType', 'PaymentExtendType'],
] as const;

/**
 * Half the choice is arbitrary JSON, which would rarely hit a real key, and the other half maps
 * built from the given keys. The names toString and __proto__ exist on plain objects by
 * inheritance, so they are mixed in as awkward keys.
 */
const anyKeyOf = (keys: readonly string[]) =>
  fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...keys, 'toString', '__proto__'), fc.jsonValue(), { maxKeys: 12 }),
  );

describe('package order records read any JSON', () => {
  // Taken from the record's own fields, so a new field joins the random maps without a change
  // here.
  const itemKeys = [...Object.keys(PackageOrderAppPageItem.fields), ...SPELLINGS.map(([, upper]) => upper)];

  it('no reader throws, and what a page reads from an object it reads back', () => {
    const page = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          total: fc.jsonValue(),
          hasNextPage: fc.jsonValue(),
          items: fc.array(anyKeyOf(itemKeys)),
          Items: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(page, (value) => {
        const read = PackageOrderPageModel.fromMap(value);
        // a page read from something other than an object has no object to write back
        if (read.hasNextPage !== null) expect(PackageOrderPageModel.fromMap(read.toJson())).toEqual(read);
      }),
    );
    fc.assert(
      fc.property(anyKeyOf(Object.keys(LeaseReturnPreviewModel.fields)), (value) => {
        LeaseReturnPreviewModel.fromMap(value);
      }),
    );
  });

  it('a capitalised key counts only where the camel-case one is missing or null', () => {
    // Undefined stands for a missing key and null for one sent empty; both must let the
    // capitalised key through. Strings include unreadable ones for the numeric fields.
    const sent = fc.oneof(fc.constant(undefined), fc.constant(null), fc.integer({ min: -1, max: 9 }), fc.string());
    fc.assert(
      fc.property(
        fc.constantFrom(...SPELLINGS),
        sent,
        fc.integer({ min: 0, max: 9 }),
        ([camel, upper], first, second) => {
          const map: Record<string, unknown> = { [upper]: second };
          if (first !== undefined) map[camel] = first;
          const both = PackageOrderAppPageItem.fromMap(map)[camel];
          // The expected result comes from a map holding just the winning value under the
          // camel-case key. With orderStatus 'x' and OrderStatus 3 the winner is 'x', so both
          // readings are undefined: an unreadable value does not fall back to the other key.
          const alone = PackageOrderAppPageItem.fromMap(
            first === undefined || first === null ? { [camel]: second } : { [camel]: first },
          )[camel];
          expect(both).toEqual(alone);
        },
      ),
    );
  });
});

describe('package order item readings', () => {
  // The flags differ in strictness: needQueryDeposit takes '1' and 0 and stays undefined for
  // 'yes', while isPreAuth turns the text 'true' into false. Amounts accept decimal text, but
  // orderStatus drops '3.5' instead of rounding it.
  it.each([
    [{ needQueryDeposit: '1' }, 'needQueryDeposit', true],
    [{ needQueryDeposit: 0 }, 'needQueryDeposit', false],
    [{ needQueryDeposit: 'yes' }, 'needQueryDeposit', undefined],
    [{ needQueryDeposit: 'yes', NeedQueryDeposit: true }, 'needQueryDeposit', undefined],
    [{ isPreAuth: 'true' }, 'isPreAuth', false],
    [{ isPay: true }, 'isPay', true],
    [{ payAmount: '12.50' }, 'payAmount', 12.5],
    [{ payAmount: '十二' }, 'payAmount', undefined],
    [{ orderStatus: '3' }, 'orderStatus', 3],
    [{ orderStatus: '3.5' }, 'orderStatus', undefined],
    [{ COrderNo: 'C1', cOrderNo: null }, 'cOrderNo', 'C1'],
    [{ depositOrderNo: 12 }, 'depositOrderNo', '12'],
  ] as const)('%j reads %s as %j', (map, key, read) => {
    expect(PackageOrderAppPageItem.fromMap(map)[key]).toEqual(read);
  });
});

describe('package order page', () => {
  it.each([null, 'x', [1], 3])('a result %j that is not an object has no total, items or flag', (value) => {
    const page = PackageOrderPageModel.fromMap(value);
    expect([page.total, page.items, page.hasNextPage]).toEqual([undefined, undefined, null]);
  });

  it('reads "Items" only where "items" is missing or null, and a non-list as no items', () => {
    // The entry 'x' is no object and is left out of the list, without failing the page.
    expect(PackageOrderPageModel.fromMap({ items: null, Items: [{ id: 1 }, 'x'] }).items?.map((i) => i.id)).toEqual([
      1,
    ]);
    // An empty list is a value, so it hides Items.
    expect(PackageOrderPageModel.fromMap({ items: [], Items: [{ id: 1 }] }).items).toEqual([]);
    expect(PackageOrderPageModel.fromMap({ items: { id: 1 } }).items).toBeUndefined();
  });

  // The empty map is still an object, so its flag is false and not null.
  it.each([
    [{ hasNextPage: true }, true],
    [{ hasNextPage: 'true' }, false],
    [{}, false],
  ])('%j has a next page: %s', (map, next) => {
    expect(PackageOrderPageModel.fromMap(map).hasNextPage).toBe(next);
  });
});

describe('lease-return preview', () => {
  it('reads flags only from JSON true and amounts from text; a non-object is no preview', () => {
    const preview = LeaseReturnPreviewModel.fromMap({
      isPreAuth: 'true',
      isOverdue: true,
      depositAmount: '299',
      overdueDays: '3',
    });
    expect([preview?.isPreAuth, preview?.isOverdue, preview?.depositAmount, preview?.overdueDays]).toEqual([
      false,
      true,
      299,
      3,
    ]);
    // A list does not count as an object, so it gives no preview.
    expect(LeaseReturnPreviewModel.fromMap([])).toBeUndefined();
    expect(LeaseReturnPreviewModel.toNum('0.10')).toBe(0.1);
  });
});
