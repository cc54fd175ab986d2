/** The link kind named by the query key "type". */
export enum Type {
  groupOrder = 'groupOrder',
  orderSetup = 'orderSetup',
  couponWallet = 'couponWallet',
  couponDetails = 'couponDetails',
  addCoupon = 'addCoupon',
  giveAGift = 'giveAGift',
  addGiftCard = 'addGiftCard',
  internalLink = 'internalLink',
  externalLink = 'externalLink',
  deeplink = 'deeplink',
}

/** The target named by a link's first path segment. */
export enum LinkType {
  product = 'product',
  category = 'category',
  order = 'order',
  coupons = 'coupons',
  menu = 'menu',
  storeLocator = 'storeLocator',
}

const TYPE_TEXTS: ReadonlyMap<string, Type> = new Map([
  ['group_order', Type.groupOrder],
  ['order_setup', Type.orderSetup],
  ['coupon_wallet', Type.couponWallet],
  ['coupon_details', Type.couponDetails],
  ['add_coupon', Type.addCoupon],
  ['give_a_gift', Type.giveAGift],
  ['gift_card', Type.addGiftCard],
  ['internal', Type.internalLink],
  ['external', Type.externalLink],
  ['deeplink', Type.deeplink],
]);

const LINK_TYPE_SEGMENTS: ReadonlyMap<string, LinkType> = new Map([
  ['product', LinkType.product],
  ['category', LinkType.category],
  ['order', LinkType.order],
  ['coupons', LinkType.coupons],
  ['menu', LinkType.menu],
  ['store-locator', LinkType.storeLocator],
]);

export const TypeExtension = {
  /** The kind whose text is exactly `text`; none for any other text. */
  parse(text: string | undefined): Type | undefined {
    return text === undefined ? undefined : TYPE_TEXTS.get(text);
  },
  describe(type: Type): string {
    return `Type.${type}`;
  },
};

export const LinkTypeExtension = {
  /** The target whose path segment is exactly `text`; none for any other. */
  parse(text: string | undefined): LinkType | undefined {
    return text === undefined ? undefined : LINK_TYPE_SEGMENTS.get(text);
  },
  describe(type: LinkType): string {
    return `LinkType.${type}`;
  },
};
