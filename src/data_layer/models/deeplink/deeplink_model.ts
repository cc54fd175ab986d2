/**
 * Every link that reaches the app (an opened web or e-mail link, a push, an
 * inbox message, a banner) becomes one of these kinds before anything is done
 * with it.
 */
import { LinkType, LinkTypeExtension, Type, TypeExtension } from './deeplink_model_type';
import { linkParts, pathSegments, queryValues } from './link_text';

/**
 * The anchors make the whole text count, so "12a" or "-5" does not match, and the plus sign needs
 * at least one digit.
 */
const DIGITS = /^\d+$/;

/** Decimal digits only ("0042" is 42); a sign, a blank, a point or a size beyond exact counting is none. */
function integerOf(text: string | undefined): number | undefined {
  // An empty text stops here; Number would turn it into 0, and "store=" would then read as store 0
  // instead of no store.
  if (text === undefined || !DIGITS.test(text)) return undefined;
  const value = Number(text);
  // Past 2^53 - 1 a number can no longer hold each integer: "9007199254740993" would become
  // 9007199254740992, another id, so it reads as none.
  return Number.isSafeInteger(value) ? value : undefined;
}

const nonEmpty = (text: string | undefined): boolean => text !== undefined && text !== '';

/** Form decoding turns an unescaped "+" of an address into a space; this puts it back. */
function reEncodeEmail(text: string | undefined): string | undefined {
  return text?.replaceAll(' ', '+');
}

interface InboxFields {
  imageUrl?: string;
  url?: string;
  openInbox: boolean;
}

interface StoreFields {
  store?: number;
  orderType?: string;
}

interface CouponFields extends StoreFields {
  source?: string;
}

/**
 * Both the constructor argument of DeepLink and the shape it implements. The two flags are
 * required, so whoever builds a link has to decide them; an absent text field stays undefined,
 * which the checks of DeepLink tell apart from "".
 */
export interface DeepLinkFields extends StoreFields {
  linkType?: LinkType;
  id?: number;
  email?: string;
  xToken?: string;
  pid?: string;
  cartToken?: string;
  resetPassword: boolean;
  revertEmailUpdate: boolean;
}

/**
 * One required callback per concrete kind, all with the same result type, so a caller of `when`
 * that forgets a kind does not compile.
 */
export interface DeepLinkCallbacks<R> {
  addCoupon: (link: DeepLinkTypeAddCoupon) => R;
  addGiftCard: (link: DeepLinkTypeAddGiftCard) => R;
  couponDetails: (link: DeepLinkTypeCouponDetails) => R;
  couponWallet: (link: DeepLinkTypeCouponWallet) => R;
  giveAGift: (link: DeepLinkTypeGiveAGift) => R;
  groupOrder: (link: DeepLinkTypeGroupOrder) => R;
  inboxDeeplink: (link: DeepLinkInbox) => R;
  orderSetup: (link: DeepLinkTypeOrderSetup) => R;
  originalDeepLinkModel: (link: DeepLink) => R;
}

/**
 * The base class builds its own subclasses, and they need it defined before they can extend it.
 * That works in one module because `build` runs only when called, after all the classes exist;
 * moving a subclass to its own module would create an import cycle.
 */
export abstract class DeepLinkMainModel {
  constructor(readonly type: Type | undefined) {}

  /**
   * The link a text names; none for no text, a text without a scheme (a
   * relative one), or one with a bad percent-escape.
   */
  static parseString(text: string | undefined | null): DeepLinkMainModel | undefined {
    if (text === undefined || text === null) return undefined;
    // A doubled slash would put an empty segment first: ".com//order/42" would cut into "",
    // "order", "42", giving no target and no id. With one slash the segments are "order" and "42".
    // The replacement covers the whole text, query included.
    const parts = linkParts(text.replaceAll('.com//', '.com/'));
    if (!parts) return undefined;
    const values = queryValues(parts.query);
    const segments = pathSegments(parts.path);
    // Only undefined stops here. An empty map or an empty list is truthy, so a link with neither
    // query nor path still becomes a generic link.
    if (!values || !segments) return undefined;
    return DeepLinkMainModel.build(values, segments);
  }

  /** Builds the kind the link's "type" names; never fails (a bad escape reads as no value). */
  static parse(uri: URL): DeepLinkMainModel {
    // Unlike `parseString`, this leaves doubled slashes alone. Query and path fall back
    // separately: one bad escape in the query drops all its values, "type" included, so the link
    // turns generic but keeps its path segments.
    const parts = linkParts(uri.href);
    return DeepLinkMainModel.build(
      queryValues(parts?.query) ?? new Map(),
      pathSegments(parts?.path ?? '') ?? [],
    );
  }

  private static build(values: ReadonlyMap<string, string>, segments: string[]): DeepLinkMainModel {
    // An unknown "type" text gives undefined just as a missing one does, so both end in the
    // generic link below.
    const type = TypeExtension.parse(values.get('type'));
    const store = integerOf(values.get('store'));
    const orderType = values.get('orderType');
    const source = values.get('source');
    switch (type) {
      case Type.groupOrder:
        return new DeepLinkTypeGroupOrder();
      case Type.orderSetup:
        return new DeepLinkTypeOrderSetup({ store, orderType });
      case Type.couponWallet:
        return new DeepLinkTypeCouponWallet({ store, orderType });
      case Type.couponDetails:
        return new DeepLinkTypeCouponDetails({ source, store, orderType });
      case Type.addCoupon:
        return new DeepLinkTypeAddCoupon({ source, store, orderType });
      case Type.giveAGift:
        return new DeepLinkTypeGiveAGift();
      case Type.addGiftCard:
        return new DeepLinkTypeAddGiftCard(values.get('card_num'), values.get('pin'));
      case undefined: {
        // The first key wins as soon as it is present, even with an empty value; "email" is read
        // only when it is absent.
        const loginEmail = values.get('TARNOWEB_Login_Email');
        // The path gives target and id: "/order/42" reads as `LinkType.order` and 42, while
        // "/order/abc" keeps the target without an id. The flags are true only for the exact text
        // "true".
        return new DeepLink({
          orderType,
          store,
          linkType: LinkTypeExtension.parse(segments[0]),
          id: segments.length >= 2 ? integerOf(segments[1]) : undefined,
          email: reEncodeEmail(loginEmail !== undefined ? loginEmail : values.get('email')),
          xToken: values.get('xToken'),
          pid: values.get('PID'),
          cartToken: values.get('cartToken'),
          resetPassword: values.get('resetPassword') === 'true',
          revertEmailUpdate: values.get('revertEmailUpdate') === 'true',
        });
      }
      // Internal, external and deeplink kinds arrive here. A new member of `Type` without its own
      // case would also become an inbox link, with no compile error.
      default:
        return new DeepLinkInbox(type, {
          imageUrl: values.get('imageUrl'),
          url: values.get('url'),
          openInbox: (values.get('openInbox') ?? 'N') === 'Y',
        });
    }
  }

  abstract when<R>(callbacks: DeepLinkCallbacks<R>): R;

  /**
   * Only three kinds can be singled out. The others, and any of the three whose callback is left
   * out, go to `orElse`.
   */
  whenOrElse<R>(callbacks: {
    orElse: () => R;
    inboxDeeplink?: (link: DeepLinkInbox) => R;
    orderSetup?: (link: DeepLinkTypeOrderSetup) => R;
    originalDeepLinkModel?: (link: DeepLink) => R;
  }): R {
    const { orElse, inboxDeeplink, orderSetup, originalDeepLinkModel } = callbacks;
    if (this instanceof DeepLinkInbox && inboxDeeplink) return inboxDeeplink(this);
    if (this instanceof DeepLinkTypeOrderSetup && orderSetup) return orderSetup(this);
    if (this instanceof DeepLink && originalDeepLinkModel) return originalDeepLinkModel(this);
    return orElse();
  }
}

export class DeepLinkTypeGroupOrder extends DeepLinkMainModel {
  constructor() {
    super(Type.groupOrder);
  }
  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.groupOrder(this);
  }
}

export class DeepLinkTypeGiveAGift extends DeepLinkMainModel {
  constructor() {
    super(Type.giveAGift);
  }
  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.giveAGift(this);
  }
}

export class DeepLinkTypeOrderSetup extends DeepLinkMainModel {
  readonly store?: number;
  readonly orderType?: string;
  constructor(fields: StoreFields) {
    super(Type.orderSetup);
    this.store = fields.store;
    this.orderType = fields.orderType;
  }
  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.orderSetup(this);
  }
}

export class DeepLinkTypeCouponWallet extends DeepLinkMainModel {
  readonly store?: number;
  readonly orderType?: string;
  constructor(fields: StoreFields) {
    super(Type.couponWallet);
    this.store = fields.store;
    this.orderType = fields.orderType;
  }
  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.couponWallet(this);
  }
}

/**
 * Holds what the two coupon kinds share; each adds its own rule for a valid source.
 */
abstract class CouponLink extends DeepLinkMainModel {
  readonly source?: string;
  readonly store?: number;
  readonly orderType?: string;
  constructor(type: Type, fields: CouponFields) {
    super(type);
    this.source = fields.source;
    this.store = fields.store;
    this.orderType = fields.orderType;
  }
}

export class DeepLinkTypeCouponDetails extends CouponLink {
  constructor(fields: CouponFields) {
    super(Type.couponDetails, fields);
  }
  /**
   * The source alone is enough here; adding a coupon also needs a store.
   */
  get isValidCouponSource(): boolean {
    return nonEmpty(this.source);
  }
  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.couponDetails(this);
  }
}

export class DeepLinkTypeAddCoupon extends CouponLink {
  constructor(fields: CouponFields) {
    super(Type.addCoupon, fields);
  }
  /**
   * The store is compared with undefined, so store 0 counts, while "store=abc" was read as none
   * and makes the link invalid.
   */
  get isValidCouponSource(): boolean {
    return nonEmpty(this.source) && this.store !== undefined;
  }
  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.addCoupon(this);
  }
}

export class DeepLinkTypeAddGiftCard extends DeepLinkMainModel {
  constructor(
    readonly cardNum: string | undefined,
    readonly pin: string | undefined,
  ) {
    super(Type.addGiftCard);
  }
  /**
   * The pin plays no part: a card number without one is valid.
   */
  get isValidGiftCard(): boolean {
    return nonEmpty(this.cardNum);
  }
  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.addGiftCard(this);
  }
}

/** A link of an inbox message or a push: a page inside or outside the app, or an app link. */
export class DeepLinkInbox extends DeepLinkMainModel {
  readonly imageUrl?: string;
  readonly url?: string;
  readonly openInbox: boolean;
  constructor(type: Type, fields: InboxFields) {
    super(type);
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.openInbox = fields.openInbox;
  }
  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.inboxDeeplink(this);
  }
}

/** The generic link: a target by path, with whatever its query carries. */
export class DeepLink extends DeepLinkMainModel implements DeepLinkFields {
  readonly orderType?: string;
  readonly store?: number;
  readonly linkType?: LinkType;
  readonly id?: number;
  readonly email?: string;
  readonly xToken?: string;
  readonly pid?: string;
  readonly cartToken?: string;
  readonly resetPassword: boolean;
  readonly revertEmailUpdate: boolean;

  constructor(fields: DeepLinkFields) {
    // No type marks the generic kind; every other subclass passes one.
    super(undefined);
    this.orderType = fields.orderType;
    this.store = fields.store;
    this.linkType = fields.linkType;
    this.id = fields.id;
    this.email = fields.email;
    this.xToken = fields.xToken;
    this.pid = fields.pid;
    this.cartToken = fields.cartToken;
    this.resetPassword = fields.resetPassword;
    this.revertEmailUpdate = fields.revertEmailUpdate;
  }

  when<R>(callbacks: DeepLinkCallbacks<R>): R {
    return callbacks.originalDeepLinkModel(this);
  }

  /**
   * Decided by the e-mail and token alone, without the `resetPassword` flag. A link with all three
   * also satisfies `isRequestResetPasswordLink`, so the order in which a caller asks matters.
   */
  isPasswordResetLink(): boolean {
    return nonEmpty(this.email) && nonEmpty(this.xToken);
  }
  isOrderTrackingLink(): boolean {
    return this.linkType === LinkType.order && nonEmpty(this.email) && this.id !== undefined;
  }
  /**
   * Compared exactly, so only a lower-case "q" matches; the group checks below ignore case.
   */
  isKioskModeLink(): boolean {
    return this.orderType === 'q' && this.store !== undefined;
  }
  /**
   * Matches what `groupOrderInvitationLink` writes: orderType "g" and no e-mail.
   */
  isInviteeGroupOrderLink(): boolean {
    return this.orderType?.toLowerCase() === 'g' && this.email === undefined;
  }
  /**
   * Presence decides, not content: "email=" gives "" and lands here, so a "g" link satisfies
   * exactly one of these two checks.
   */
  isInviteeGroupOrderEmailLink(): boolean {
    return this.orderType?.toLowerCase() === 'g' && this.email !== undefined;
  }
  isAdminGrpoupOrderEmilLink(): boolean {
    return (
      this.orderType?.toLowerCase() === 'ga' &&
      this.store !== undefined &&
      this.cartToken !== undefined
    );
  }
  isRequestResetPasswordLink(): boolean {
    return this.resetPassword && nonEmpty(this.email);
  }
}
