/*
 * Decodes the list of banner groups with their ads and writes it back as JSON. Control runs from
 * the framed response to its content, on to the groups and then to their ads, with the path handed
 * down for error messages; toJson walks the same tree. Texts such as the link type are mapped to
 * enums on the way in and to fixed spellings on the way out. Unknown enum texts fall back to a
 * neutral value, while a malformed store number makes decoding fail.
 */
import { DecodeError, JsonReader, type JsonObject } from '@/extensions/json_reader';
import { Strings } from '@/resources/strings';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';
import { nullableEntry } from '../menu/product_category';

/** How a banner shows and what pressing it does; only `homePage` is read from an answer. */
export enum BannerType {
  scanPackage = 'scanPackage',
  link = 'link',
  category = 'category',
  product = 'product',
  gift = 'gift',
  groupOrder = 'groupOrder',
  homePage = 'homePage',
  none = 'none',
}

/**
 * Parsing yields just two of the types, while the labels cover the others as well, since a
 * banner's type can also be derived from its ad.
 */
export const BannerTypeExtension = {
  /** "homepage" in any letter case; any other text is `none`. */
  parse(text: string): BannerType {
    return text.toLowerCase() === 'homepage' ? BannerType.homePage : BannerType.none;
  },

  /** The call-to-action label of a banner of the type; "" for none. */
  buttonText(type: BannerType): string {
    switch (type) {
      case BannerType.link:
      case BannerType.scanPackage:
        return Strings.LEARN_MORE;
      case BannerType.category:
      case BannerType.product:
        return Strings.ORDER_NOW;
      case BannerType.gift:
        return Strings.GIVE_A_GIFT;
      case BannerType.groupOrder:
        return Strings.GROUP_ORDER_TITLE;
      // Reached by homePage and none. A newly added type also lands here and gets no label until
      // it has a case of its own.
      default:
        return '';
    }
  },
};

/**
 * The member's value is the app's own name; the wire text is "Group", which BannerAd translates in
 * both directions.
 */
export enum BannerActionType {
  GroupOrder = 'GroupOrder',
}

export enum BannerLinkUrlType {
  Internal = 'Internal',
  External = 'External',
  Deeplink = 'Deeplink',
  NotSpecified = 'NotSpecified',
}

/**
 * The Record type makes the compiler demand a text for each member, so a new link type can't be
 * forgotten here. fromJson needs its own new case, though, or the written text would read back as
 * NotSpecified.
 */
const LINK_URL_TYPE_TEXTS: Record<BannerLinkUrlType, string> = {
  [BannerLinkUrlType.Internal]: 'internal',
  [BannerLinkUrlType.External]: 'external',
  [BannerLinkUrlType.Deeplink]: 'internalDeeplink',
  [BannerLinkUrlType.NotSpecified]: '',
};

export const BannerLinkUrlTypeExtension = {
  fromJson(text: string): BannerLinkUrlType {
    // The cases must be written in lower case, since the text is lowered before it is compared.
    switch (text.toLowerCase()) {
      case 'internal':
        return BannerLinkUrlType.Internal;
      case 'external':
        return BannerLinkUrlType.External;
      case 'internaldeeplink':
        return BannerLinkUrlType.Deeplink;
      default:
        return BannerLinkUrlType.NotSpecified;
    }
  },
  toJson(type: BannerLinkUrlType): string {
    return LINK_URL_TYPE_TEXTS[type];
  },
};

/** A store number of a banner's store rule, sent as a decimal text. */
function storeNumberEntry(value: unknown, path: string): number {
  // Numbers become text first, so both forms pass the same check; 12.5 turns into "12.5" and is
  // refused.
  const text = typeof value === 'number' ? String(value) : value;
  // The pattern asks for at least one digit, with an optional sign and outer spaces. It is needed
  // because Number alone reads "" as 0. Leading zeros are lost: "0042" becomes 42, and toJson
  // would write "42".
  if (typeof text === 'string' && /^\s*[-+]?\d+\s*$/.test(text)) return Number(text);
  throw new DecodeError(`${path}: expected a store number text`);
}

/**
 * The interface is merged into the BannerAd class below, so a field added here is visible on the
 * class without a second declaration. It still has to be added to fromJson and toJson by hand.
 */
export interface BannerAdFields {
  readonly bannerAdID?: number;
  /** One to three words: the image path, the English link, the French link. */
  readonly url?: string;
  readonly bannerID?: number;
  readonly statusCode?: string;
  readonly effectiveDate?: string;
  readonly expiryDate?: string;
  readonly productID?: number;
  /** A menu category id. */
  readonly mdseHierarchyLevelID?: number;
  readonly partyID?: number;
  /** Display order. */
  readonly seqNbr?: number;
  /** "Y" marks a gift banner. */
  readonly isGift?: string;
  readonly actionType?: BannerActionType;
  readonly title: string;
  readonly subTitle: string;
  /** The stores the banner is for; empty for every store. */
  readonly storeList: readonly number[];
  readonly linkURLType: BannerLinkUrlType;
  readonly linkTitle: string;
  readonly linkURL: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BannerAd extends BannerAdFields {}

/** One ad of a banner group. */
export class BannerAd {
  constructor(fields: BannerAdFields) {
    // Copies the values at run time, which the merged interface only declares. The copy is
    // shallow, so the ad shares its storeList array with the object passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = '$'): BannerAd {
    const r = JsonReader.of(json, path);
    // The action type is compared raw and exactly: "group" or a value that isn't a text gives
    // undefined without an error. isGift keeps its text as sent, so "y" is not turned into "Y"
    // here. Texts that are shown default to "", and a missing store list becomes [], which stands
    // for every store.
    return new BannerAd({
      bannerAdID: r.int('bannerAdID'),
      url: r.string('url'),
      bannerID: r.int('bannerID'),
      statusCode: r.string('statusCode'),
      effectiveDate: r.string('effectiveDate'),
      expiryDate: r.string('expiryDate'),
      productID: r.int('productID'),
      mdseHierarchyLevelID: r.int('mdseHierarchyLevelID'),
      partyID: r.int('partyID'),
      seqNbr: r.int('seqNbr'),
      isGift: r.string('isGift'),
      actionType: r.raw('actionType') === 'Group' ? BannerActionType.GroupOrder : undefined,
      title: r.string('title') ?? '',
      subTitle: r.string('subTitle') ?? '',
      storeList: r.list('storeList', storeNumberEntry) ?? [],
      linkURLType: BannerLinkUrlTypeExtension.fromJson(r.string('linkURLType') ?? ''),
      linkTitle: r.string('linkTitle') ?? '',
      linkURL: r.string('linkURL') ?? '',
    });
  }

  /**
   * Store numbers go back as texts, the form in which they are sent. An ad read without a title or
   * a store list is written with "" and [], not with null.
   */
  toJson(): JsonObject {
    return {
      bannerAdID: this.bannerAdID ?? null,
      url: this.url ?? null,
      bannerID: this.bannerID ?? null,
      statusCode: this.statusCode ?? null,
      effectiveDate: this.effectiveDate ?? null,
      expiryDate: this.expiryDate ?? null,
      productID: this.productID ?? null,
      mdseHierarchyLevelID: this.mdseHierarchyLevelID ?? null,
      partyID: this.partyID ?? null,
      seqNbr: this.seqNbr ?? null,
      isGift: this.isGift ?? null,
      actionType: this.actionType === BannerActionType.GroupOrder ? 'Group' : null,
      title: this.title,
      subTitle: this.subTitle,
      storeList: this.storeList.map(String),
      linkURLType: BannerLinkUrlTypeExtension.toJson(this.linkURLType),
      linkTitle: this.linkTitle,
      linkURL: this.linkURL,
    };
  }
}

/** A banner group with its ads. */
export class Banner {
  constructor(
    readonly bannerId: number | undefined,
    readonly description: string | undefined,
    readonly bannerAdList: readonly (BannerAd | null)[] | undefined,
    readonly bannerType: BannerType,
  ) {}

  static fromJson(json: unknown, path = '$'): Banner {
    const r = JsonReader.of(json, path);
    // Read apart from the rest because a missing type must become none; parse would fail on
    // undefined.
    const type = r.string('bannerType');
    // nullableEntry lets a null in the ad list stay in its place, so users of bannerAdList must
    // check each entry.
    return new Banner(
      r.int('bannerId'),
      r.string('description'),
      r.list('bannerAdList', nullableEntry(BannerAd.fromJson)),
      type === undefined ? BannerType.none : BannerTypeExtension.parse(type),
    );
  }

  /** The group's type is not written. */
  toJson(): JsonObject {
    // Decoding this output again gives a group of type none, even for a home page group. Null ads
    // are written as null, which keeps the positions.
    return {
      bannerId: this.bannerId ?? null,
      description: this.description ?? null,
      bannerAdList: this.bannerAdList?.map((ad) => ad?.toJson() ?? null) ?? null,
    };
  }
}

export class BannerListResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly bannerList: readonly (Banner | null)[] | undefined,
  ) {}

  /**
   * A missing list stays undefined, and single groups may be null, as with the ads inside a group.
   */
  static fromJson(json: unknown, path = '$'): BannerListResponseContent {
    const r = JsonReader.of(json, path);
    return new BannerListResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('bannerList', nullableEntry(Banner.fromJson)),
    );
  }

  toJson(): JsonObject {
    // The optional call gives undefined for a null group, and `?? null` turns it back into null so
    // that the entry survives.
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      bannerList: this.bannerList?.map((banner) => banner?.toJson() ?? null) ?? null,
    };
  }
}

export class BannerListResponse extends ResponseFrame<BannerListResponseContent> {
  static fromJson(json: unknown, path = '$'): BannerListResponse {
    const frame = decodeFramedResponse(json, BannerListResponseContent.fromJson, path);
    return new BannerListResponse(frame.responseHeader, frame.responseContent);
  }

  /**
   * Header and content are each optional, and a missing one is written as null so that both keys
   * are present.
   */
  toJson(): JsonObject {
    return {
      responseHeader: this.responseHeader?.toJson() ?? null,
      responseContent: this.responseContent?.toJson() ?? null,
    };
  }
}
