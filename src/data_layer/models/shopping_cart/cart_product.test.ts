import { CartProduct, CartProductCoupon } from './cart_product';

describe('a cart line', () => {
  it('stores its 21 keys in order and reads back with nested options and a coupon', () => {
    const line = new CartProduct(101, {
      masterProductID: 100,
      name: 'Poutine',
      productPrice: 649,
      depositFee: 10,
      quantity: 2,
      specialInstructions: 'Extra sauce',
      coupon: new CartProductCoupon('SAVE2', 200),
      invoice: 'Léa',
      productSourceType: 'Search',
      items: [new CartProduct(501, { name: 'Bacon', productPrice: 125, quantity: 2 })],
    });
    const json = JSON.parse(JSON.stringify(line.toJson()));
    expect(Object.keys(json)).toEqual([
      'productID',
      'masterProductID',
      'name',
      'sku',
      'productPrice',
      'invoice',
      'calories',
      'description',
      'allergenList',
      'nutritionList',
      'isVegetarian',
      'depositAmount',
      'showImage',
      'upgrades',
      'specialInstructions',
      'productSubType',
      'qty',
      'items',
      'stickerNote',
      'coupon',
      'productSourceType',
    ]);
    expect(json).toMatchObject({
      productPrice: 6.49,
      depositAmount: 0.1,
      qty: 2,
      coupon: { code: 'SAVE2', amount: 2, percent: null },
    });
    const read = CartProduct.fromJson(json);
    expect(read.toJson()).toEqual(json);
    expect(read.items[0]).toBeInstanceOf(CartProduct);
    expect(read.items[0].productPrice).toBe(125);
  });

  it('reads a line without quantity, options, invoice or price with their defaults', () => {
    const read = CartProduct.fromJson({ productID: 7 });
    expect([read.quantity, read.items, read.invoice, read.productPrice]).toEqual([1, [], '', 0]);
    expect(read.coupon).toBeUndefined();
  });

  it.each([
    ['12', 12],
    [12, 12],
    ['abc', null],
  ])('reads the master product id %p as %p', (value, expected) => {
    expect(CartProduct.fromJson({ productID: 7, masterProductID: value }).masterProductID).toBe(
      expected,
    );
  });

  it('fails without a product id', () => {
    expect(() => CartProduct.fromJson({ name: 'x' })).toThrow('productID');
  });
});
