// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CateInfoModel } from './CateInfoModel';
import { setDateFormatLanguage } from './dateFormatLanguage';
import shop from './fixtures/shop.json';
import { clone, expectWritesBack, objects } from './json/expectWritesBack';
import { type JsonObject, MappingError } from './json/mapping';
import { OwnerInfoModel } from './OwnerInfoModel';
import { OwnerUserModel } from './OwnerUserModel';
import { ProductSalonModel } from './ProductSalonModel';
import { ProductsListModel } from './ProductsListModel';
import { ProductsModel } from './ProductsModel';
import { SoldByModel } from './SoldByModel';
import { SubCateInfoModel } from './SubCateInfoModel';

/**
 * Checks the shop records, from product lines and orders to categories and sellers, mainly by
 * reading a server record and comparing what is written back. An order arrives with its lines and
 * address as JSON text and is written with them as objects, so it cannot be read again, whereas a
 * product line can, as the stored cart needs. The creation date becomes display text during
 * reading, in the language set at that moment. The records taken here are shared, so tests change
 * copies of them.
 */
const [product] = objects(shop.products);
const [order] = objects(shop.orders);
const [withSubCates, withoutSubCates] = objects(shop.productCategories);

describe('ProductsListModel', () => {
  it('reads a listed product with quantity 0 and writes all 33 keys', () => {
    expectWritesBack(ProductsListModel.fromJson(product).toJson(), product, { changed: { quantity: 0 } });
  });

  // A missing, null or empty quantity means 0, and whole numbers sent as text are converted, so
  // "2" gives 2.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    ['', 0],
    ['2', 2],
    [2, 2],
  ])('reads the quantity %j as %d', (quantity, expected) => {
    expect(ProductsListModel.fromJson({ ...product, quantity }).quantity).toBe(expected);
  });

  // Nothing is rounded or coerced: 2.5 does not become 2, nor true 1.
  it.each([[2.5], ['two'], [true]])('cannot read the quantity %j', (quantity) => {
    expect(() => ProductsListModel.fromJson({ ...product, quantity })).toThrow(MappingError);
  });

  it('survives the product cart stored form, quantity included', () => {
    // A quantity of 3 differs from the default 0, so losing it on the way through storage would
    // show in the comparison.
    const line = ProductsListModel.fromJson({ ...product, quantity: 3 });
    expect(ProductsListModel.fromJson(JSON.parse(JSON.stringify(line.toJson())))).toEqual(line);
  });

  it('starts empty with quantity 0 and every other field absent', () => {
    const written = new ProductsListModel().toJson();
    expect(written.quantity).toBe(0);
    expect(Object.values(written).filter((value) => value !== null)).toEqual([0]);
  });
});

describe('ProductSalonModel', () => {
  // The language outlives a test, and the order test expects an English date, so the French row
  // must not leak into later tests.
  afterEach(() => setDateFormatLanguage('en_US'));

  it('reads an order with its lines and address and writes them back as objects', () => {
    const read = ProductSalonModel.fromJson(order);
    expect(read.orders?.[0]?.quantity).toBe(2);
    // An address keeps its latitude as text, unlike the provider record of a seller, where it is a
    // number.
    expect(read.address?.lat).toBe('35.6971');
    expect(read.ownerInfo?.mobile).toBe('551234567');
    // The two provider records are read but not written back. The lines and the address are
    // compared with their parsed form, since the fixture holds them as text.
    expectWritesBack(read.toJson(), order, {
      omitted: ['freelancerInfo', 'ownerInfo'],
      changed: {
        orders: JSON.parse(order.orders as string),
        address: JSON.parse(order.address as string),
        created_at: 'May 12, 2026',
      },
    });
  });

  // No lines give undefined here and null on writing, unlike a salon's opening hours, where the
  // same four values give an empty list.
  it.each([['NA'], [''], [null], [undefined]])('reads the lines %j as no list at all', (orders) => {
    const read = ProductSalonModel.fromJson({ ...order, orders });
    expect(read.orders).toBeUndefined();
    expect(read.toJson().orders).toBeNull();
  });

  // Only the text "[]" gives an empty list, so a caller can tell it from lines that were not sent.
  it('reads the text of an empty array as an empty list of lines', () => {
    expect(ProductSalonModel.fromJson({ ...order, orders: '[]' }).orders).toEqual([]);
  });

  it('reads a null address as none and writes it as null', () => {
    expect(ProductSalonModel.fromJson({ ...order, address: null }).toJson().address).toBeNull();
  });

  it.each([
    ['en_US', 'December 16, 2026'],
    ['fr', '16 décembre 2026'],
  ])('shows the creation date in %s as %s', (language, expected) => {
    // The language must be set before fromJson, which fixes the text: "2026-12-16 10:20:30" loses
    // its time and becomes "December 16, 2026" or "16 décembre 2026".
    setDateFormatLanguage(language);
    expect(ProductSalonModel.fromJson({ ...order, created_at: '2026-12-16 10:20:30' }).createdAt).toBe(
      expected,
    );
  });

  // An absent salon drops its key, while an absent address is written as null.
  it.each([[null], [undefined]])('leaves the salon key out when it is %j', (salonInfo) => {
    expect(ProductSalonModel.fromJson({ ...order, salonInfo }).toJson()).not.toHaveProperty('salonInfo');
  });

  // Empty text and "NA" stand for no lines but are errors for the address, where only null is
  // shown to mean none. A single line without a price refuses the whole order.
  it.each<[string, JsonObject]>([
    ['an empty address text', { address: '' }],
    ['the address "NA"', { address: 'NA' }],
    ['lines that are not JSON', { orders: '[{' }],
    ['lines holding an object', { orders: '{}' }],
    ['a line without a price', { orders: JSON.stringify([{ ...product, sell_price: null }]) }],
    ['no creation date', { created_at: undefined }],
    ['a payment method sent as a number', { paid_method: 1 }],
    ['no total', { total: null }],
  ])('cannot be read with %s', (_case, change) => {
    expect(() => ProductSalonModel.fromJson({ ...clone(order), ...change })).toThrow(MappingError);
  });

  it('does not read back its own written form', () => {
    expect(() => ProductSalonModel.fromJson(ProductSalonModel.fromJson(order).toJson())).toThrow(
      MappingError,
    );
  });
});

describe('product category and seller records', () => {
  // No omitted or changed keys are passed, so these five must write back just what they read.
  it.each<[string, { fromJson(json: unknown): { toJson(): JsonObject } }, JsonObject]>([
    ['ProductsModel', ProductsModel, withSubCates],
    ['CateInfoModel', CateInfoModel, shop.cateInfo],
    ['SubCateInfoModel', SubCateInfoModel, shop.subCateInfo],
    ['SoldByModel', SoldByModel, shop.soldby],
    ['OwnerUserModel', OwnerUserModel, shop.ownerUser],
  ])('%s reads a server answer and writes it back', (_name, kind, json) => {
    expectWritesBack(kind.fromJson(json).toJson(), json);
  });

  it('writes a seller last name first', () => {
    // Comparing the keys as an array checks their order, which comparing two objects would ignore.
    expect(Object.keys(SoldByModel.fromJson(shop.soldby).toJson())).toEqual([
      'id',
      'last_name',
      'first_name',
      'status',
    ]);
  });

  it('reads a category without sub-categories and leaves the key out; an empty array stays one', () => {
    expect(ProductsModel.fromJson(withoutSubCates).toJson()).not.toHaveProperty('subCates');
    expect(ProductsModel.fromJson({ ...withoutSubCates, subCates: [] }).toJson().subCates).toEqual([]);
  });

  // The last sub-category row shows that a fault in a nested record refuses the category around
  // it.
  it.each<[string, { fromJson(json: unknown): unknown }, JsonObject]>([
    ['a category without status', ProductsModel, { ...withSubCates, status: undefined }],
    [
      'a sub-category without its category',
      ProductsModel,
      { ...withSubCates, subCates: [{ id: 2, status: 1 }] },
    ],
    ['a seller without id', SoldByModel, { ...shop.soldby, id: null }],
  ])('cannot read %s', (_case, kind, json) => {
    expect(() => kind.fromJson(json)).toThrow(MappingError);
  });

  it('reads the provider record of a seller with plain coordinates and keeps its opening hours as text', () => {
    const read = OwnerInfoModel.fromJson(shop.ownerInfo);
    expectWritesBack(read.toJson(), shop.ownerInfo, { changed: { lat: 35.7102, lng: -0.612 } });
    expect(OwnerInfoModel.fromJson({ ...shop.ownerInfo, lat: '35.70' }).lat).toBe(35.7);
    // This reader takes "35.70" as 35.7 but refuses a decimal comma, which the salon and
    // beautician readers accept.
    expect(() => OwnerInfoModel.fromJson({ ...shop.ownerInfo, lat: '35,70' })).toThrow(MappingError);
  });
});
