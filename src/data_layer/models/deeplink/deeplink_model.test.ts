/*
 * Pins down how the text of a link becomes a typed object. `parseString` picks the class from the
 * exact value of `type`, falls back to `DeepLink` when that names no kind, and gives undefined for
 * text it cannot read as a link. Tables of examples come first, then the edge cases of the
 * grammar, then properties checked over generated text.
 */
import * as fc from 'fast-check';

import {
  DeepLink,
  DeepLinkInbox,
  DeepLinkMainModel,
  DeepLinkTypeAddCoupon,
  DeepLinkTypeAddGiftCard,
  DeepLinkTypeCouponDetails,
  DeepLinkTypeGroupOrder,
  DeepLinkTypeOrderSetup,
} from './deeplink_model';
import { LinkType, Type } from './deeplink_model_type';

const parse = (text: string) => DeepLinkMainModel.parseString(text);
/**
 * The class is asserted before the cast, so text that gives no link fails here and not at a later
 * field read.
 */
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

  // `openInbox` is true for a capital "Y" alone. The row with an empty query leaves a trailing "&"
  // on the link, which must do no harm.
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

  // Leading zeros are dropped and the number stays decimal, so "0042" is 42; of a repeated key the
  // last one counts.
  it.each([
    ['store=abc', undefined],
    ['store=', undefined],
    ['', undefined],
    ['store=0042', 42],
    ['store=1&store=2', 2],
  ])('reads the store of %p', (query, store) => {
    expect(generic(`https://x.ca/?${query}`).store).toBe(store);
  });

  // The id is read even when the word before it names no link type, as in "/unknown/5". The
  // doubled slash after ".com" must be folded, or the path would begin with an empty segment and
  // "order" would not be found.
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

  // Neighbouring rows differ in one detail. "TRUE" and "Q" fail where "true" and "q" pass, yet a
  // capital "G" is accepted. An empty e-mail does not count for a password reset, but for an
  // invitee its mere presence turns the group-order link into the e-mail kind.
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
    // `as const` on the table keeps `predicate` a union of method names; as a plain string it
    // could not index the link.
    expect(generic(text)[predicate]()).toBe(expected);
  });

  // A source alone does not make a coupon link valid. The pin is kept as text, not as a number.
  it('checks the validity of coupon and gift-card links', () => {
    const coupon = parse('https://x.ca/?type=add_coupon&source=S1') as DeepLinkTypeAddCoupon;
    expect(coupon.isValidCouponSource).toBe(false);
    const card = parse(
      'https://x.ca/?type=gift_card&card_num=6000&pin=12',
    ) as DeepLinkTypeAddGiftCard;
    expect([card.isValidGiftCard, card.pin]).toEqual([true, '12']);
  });

  it('dispatches on the kind', () => {
    // "external" gives a `DeepLinkInbox`, so the `inboxDeeplink` branch takes it; a link without a
    // kind ends in `orElse`.
    const link = parse('https://x.ca/?type=external&url=https://a.ca')!;
    expect(
      link.whenOrElse({ orElse: () => 'other', inboxDeeplink: (inbox) => inbox.url ?? '' }),
    ).toBe('https://a.ca');
    expect(generic('https://x.ca/').whenOrElse({ orElse: () => 'other' })).toBe('other');
  });
});

describe('the link grammar', () => {
  it.each<[string, string, Record<string, unknown> | undefined]>([
    [
      '".com//" in a value too',
      'https://order.tolsbys.com//?type=deeplink&url=https://shop.com//p',
      { type: Type.deeplink, url: 'https://shop.com/p' },
    ],
    [
      "a custom scheme's host is no path",
      'tolsbys://product/7',
      { linkType: undefined, id: undefined },
    ],
    [
      'a custom scheme without a host',
      'tolsbys:///product/7',
      { linkType: LinkType.product, id: 7 },
    ],
    ['"Group_Order" names no kind', 'https://x.ca/?type=Group_Order', { type: undefined }],
    [
      'spaces of an e-mail become "+"',
      'https://x.ca/?email=l%C3%A9a%20b+c@x.ca',
      { email: 'léa+b+c@x.ca' },
    ],
    ['the last of a repeated key', 'https://x.ca/?orderType=p&orderType=d', { orderType: 'd' }],
    ['a key without "="', 'https://x.ca/?orderType&store=5', { orderType: '', store: 5 }],
    ['a percent-escaped path', 'https://x.ca/%70roduct/%37', { linkType: LinkType.product, id: 7 }],
    ['"0042"', 'https://x.ca/?store=0042', { store: 42 }],
    ...['', '42abc', '%2042', '4.0', '1e3', '+5', '-5', '9007199254740993', '9'.repeat(400)].map(
      (text): [string, string, Record<string, unknown>] => [
        `store "${text.slice(0, 20)}"`,
        `https://x.ca/?store=${text}`,
        { store: undefined },
      ],
    ),
    ['an order id of "-5"', 'https://x.ca/order/-5', { linkType: LinkType.order, id: undefined }],
    ['a bad escape in the query', 'https://x.ca/?store=%zz', undefined],
    ['a bad escape in the path', 'https://x.ca/product/%E0%A4%A', undefined],
    ['a relative text', 'product/7?store=5', undefined],
    ['a text with blanks only', '   ', undefined],
  ])('%s: %s', (_, text, fields) => {
    const link = DeepLinkMainModel.parseString(text);
    if (fields === undefined) expect(link).toBeUndefined();
    else expect(link).toMatchObject(fields);
  });
});

describe('DeepLinkMainModel.parseString, for any text', () => {
  // Each property's own bound, far inside its test's limit on a machine four times slower.
  const runs = { seed: 20261228, numRuns: 5_000, interruptAfterTimeLimit: 4_000 };
  // The "binary" unit draws on all code points except lone surrogates, on which the
  // `encodeURIComponent` calls below would throw.
  const anyText = fc.string({ unit: 'binary' });

  it('never throws, for any text or link', () => {
    // Purely random text would hardly ever look like a link, so random pieces are set between
    // schemes, paths and query marks. "%" and "%E0" are incomplete escapes, on which plain URI
    // decoding throws.
    const linkish = fc
      .tuple(
        fc.constantFrom('https://', 'http://', 'tolsbys://', 'tolsbys:', 'javascript:', ''),
        anyText,
        fc.constantFrom('', '/', '/product/', '/order/', '.com//'),
        anyText,
        fc.constantFrom('', '?', '?type=', '&store=', '%', '%E0', '#'),
        anyText,
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(anyText, linkish), (text) => {
        // The result is ignored: a property that returns nothing fails only by throwing.
        DeepLinkMainModel.parseString(text);
      }),
      runs,
    );
  });

  it('reads back every value as it was written', () => {
    fc.assert(
      fc.property(anyText, anyText, anyText, (source, orderType, cartToken) => {
        // Encoding writes a blank as "%20", a plus as "%2B" and a slash as "%2F", so no generated
        // value can be taken for a separator or for the ".com//" that gets folded.
        const query = (entries: Record<string, string>) =>
          Object.entries(entries)
            .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
            .join('&');
        const coupon = DeepLinkMainModel.parseString(
          `https://order.tolsbys.ca/?${query({ type: 'coupon_details', source, orderType })}`,
        ) as DeepLinkTypeCouponDetails;
        const generic = DeepLinkMainModel.parseString(
          `https://order.tolsbys.ca/menu?${query({ cartToken, orderType })}`,
        ) as DeepLink;
        // Strict equality also tells an empty value from an absent one: a generated "" has to come
        // back as "", not undefined.
        return (
          coupon.source === source &&
          coupon.orderType === orderType &&
          generic.cartToken === cartToken &&
          generic.orderType === orderType &&
          generic.linkType === LinkType.menu
        );
      }),
      runs,
    );
  });

  it('takes the kind from the exact text of "type" alone', () => {
    // Serves as the expected answer for each kind; three of the texts share `DeepLinkInbox`. The
    // `never[]` parameters let constructors with different arguments fit one map type.
    const known = new Map<string, new (...args: never[]) => DeepLinkMainModel>([
      ['group_order', DeepLinkTypeGroupOrder],
      ['order_setup', DeepLinkTypeOrderSetup],
      ['add_coupon', DeepLinkTypeAddCoupon],
      ['gift_card', DeepLinkTypeAddGiftCard],
      ['internal', DeepLinkInbox],
      ['external', DeepLinkInbox],
      ['deeplink', DeepLinkInbox],
    ]);
    // The known texts and their near misses are mixed in because random text would practically
    // never hit them.
    const typeText = fc.oneof(
      anyText,
      fc.constantFrom(...known.keys(), 'GROUP_ORDER', 'Internal', ' deeplink', 'gift_card '),
    );
    fc.assert(
      fc.property(typeText, (type) => {
        const link = DeepLinkMainModel.parseString(
          `https://order.tolsbys.ca/?type=${encodeURIComponent(type)}`,
        );
        // Text outside the map must give a `DeepLink`: "gift_card " with its trailing blank may
        // not be trimmed into a gift card, nor "Internal" lower-cased into an inbox link.
        return link instanceof (known.get(type) ?? DeepLink);
      }),
      runs,
    );
  });
});
