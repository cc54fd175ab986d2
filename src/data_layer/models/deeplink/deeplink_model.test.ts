import {
  DeepLink,
  DeepLinkInbox,
  DeepLinkMainModel,
  DeepLinkTypeAddCoupon,
  DeepLinkTypeAddGiftCard,
  DeepLinkTypeGroupOrder,
  DeepLinkTypeOrderSetup,
} from './deeplink_model';
import { LinkType, Type } from './deeplink_model_type';

const parse = (text: string) => DeepLinkMainModel.parseString(text);
const generic = (text: string) => {
  const link = parse(text);
  expect(link).toBeInstanceOf(DeepLink);
  return link as DeepLink;
};

describe('DeepLinkMainModel.parseString', () => {
  it.each([undefined, null, 'not a link', ''])('gives none for %p', (text) => {
    expect(DeepLinkMainModel.parseString(text)).toBeUndefined();
  });

  it('keeps no store on a group-order link', () => {
    const link = parse('https://order.tolsbys.ca/?type=group_order&store=12');
    expect(link).toBeInstanceOf(DeepLinkTypeGroupOrder);
    expect(link).not.toHaveProperty('store');
  });

  it('reads a kind only from its exact text', () => {
    expect(generic('https://x.ca/?type=GROUP_ORDER').type).toBeUndefined();
    expect(parse('https://x.ca/?type=order_setup&store=7&orderType=d')).toEqual(
      new DeepLinkTypeOrderSetup({ store: 7, orderType: 'd' }),
    );
  });

  it.each([
    ['openInbox=Y', true],
    ['openInbox=y', false],
    ['', false],
  ])('reads an inbox link with %p', (query, openInbox) => {
    const link = parse(
      `https://x.ca/?type=deeplink&url=tolsbys%3A%2F%2Fmenu&imageUrl=i.png&${query}`,
    );
    expect(link).toBeInstanceOf(DeepLinkInbox);
    expect(link).toMatchObject({
      type: Type.deeplink,
      url: 'tolsbys://menu',
      imageUrl: 'i.png',
      openInbox,
    });
  });

  it.each([
    ['store=abc', undefined],
    ['store=', undefined],
    ['', undefined],
    ['store=0042', 42],
    ['store=1&store=2', 2],
  ])('reads the store of %p', (query, store) => {
    expect(generic(`https://x.ca/?${query}`).store).toBe(store);
  });

  it.each([
    ['https://x.ca/product', LinkType.product, undefined],
    ['https://x.ca/unknown/5', undefined, 5],
    ['https://order.tolsbys.com//order/77', LinkType.order, 77],
    ['https://x.ca/store-locator', LinkType.storeLocator, undefined],
  ])('reads the path of %s', (text, linkType, id) => {
    expect(generic(text)).toMatchObject({ linkType, id });
  });

  it('keeps the plus of an e-mail, the login e-mail winning', () => {
    expect(generic('https://x.ca/?email=a+b@x.ca').email).toBe('a+b@x.ca');
    expect(generic('https://x.ca/?email=a@x.ca&TARNOWEB_Login_Email=c+d@x.ca').email).toBe(
      'c+d@x.ca',
    );
  });

  it.each([
    ['https://x.ca/?resetPassword=TRUE&email=a@x.ca', 'isRequestResetPasswordLink', false],
    ['https://x.ca/?resetPassword=true&email=a@x.ca', 'isRequestResetPasswordLink', true],
    ['https://x.ca/?email=a@x.ca&xToken=t', 'isPasswordResetLink', true],
    ['https://x.ca/?email=&xToken=t', 'isPasswordResetLink', false],
    ['https://x.ca/order/9?email=a@x.ca', 'isOrderTrackingLink', true],
    ['https://x.ca/?orderType=Q&store=5', 'isKioskModeLink', false],
    ['https://x.ca/?orderType=q&store=5', 'isKioskModeLink', true],
    ['https://x.ca/?orderType=G', 'isInviteeGroupOrderLink', true],
    ['https://x.ca/?orderType=g&email=', 'isInviteeGroupOrderLink', false],
    ['https://x.ca/?orderType=g&email=', 'isInviteeGroupOrderEmailLink', true],
    ['https://x.ca/?orderType=GA&store=5&cartToken=c', 'isAdminGrpoupOrderEmilLink', true],
  ] as const)('%s: %s is %p', (text, predicate, expected) => {
    expect(generic(text)[predicate]()).toBe(expected);
  });

  it('checks the validity of coupon and gift-card links', () => {
    const coupon = parse('https://x.ca/?type=add_coupon&source=S1') as DeepLinkTypeAddCoupon;
    expect(coupon.isValidCouponSource).toBe(false);
    const card = parse(
      'https://x.ca/?type=gift_card&card_num=6000&pin=12',
    ) as DeepLinkTypeAddGiftCard;
    expect([card.isValidGiftCard, card.pin]).toEqual([true, '12']);
  });

  it('dispatches on the kind', () => {
    const link = parse('https://x.ca/?type=external&url=https://a.ca')!;
    expect(
      link.whenOrElse({ orElse: () => 'other', inboxDeeplink: (inbox) => inbox.url ?? '' }),
    ).toBe('https://a.ca');
    expect(generic('https://x.ca/').whenOrElse({ orElse: () => 'other' })).toBe('other');
  });
});
