/** English and French property names of each server-defined text, image and link. */
export const TEXT_PAIR_KEYS = {
  labelCurbsideText: ['labelCurbsideTextEN', 'labelCurbsideTextFR'],
  labelDriveThruText: ['labelDriveThruTextEN', 'labelDriveThruTextFR'],
  labelFrictionlessText: ['labelFrictionlessTextEN', 'labelFrictionlessTextFR'],
  labelInRestaurantText: ['labelInRestTextEN', 'labelInRestTextFR'],
  labelPickupLaneText: ['labelPickupLaneTextEN', 'labelPickupLaneTextFR'],
  curbsideText: ['curbsideTextEN', 'curbsideTextFR'],
  curbsideImage: ['curbsideImageEN', 'curbsideImageFR'],
  curbsideButtonName: ['curbsideButtonNameEN', 'curbsideButtonNameFR'],
  frictionlessText: ['frictionlessTextEN', 'frictionlessTextFR'],
  frictionlessImage: ['frictionlessImageEN', 'frictionlessImageFR'],
  inRestaurantPrePaidText: ['inRestaurantPrePaidTextEN', 'inRestaurantPrePaidTextFR'],
  inRestaurantPrePaidImage: ['inRestaurantPrePaidImageEN', 'inRestaurantPrePaidImageFR'],
  inRestaurantPostPayText: ['inRestaurantPostPayTextEN', 'inRestaurantPostPayTextFR'],
  inRestaurantPostPayImage: ['inRestaurantPostPayImageEN', 'inRestaurantPostPayImageFR'],
  pickupLaneText: ['pickupLaneTextEN', 'pickupLaneTextFR'],
  pickupLaneImage: ['pickupLaneImageEN', 'pickupLaneImageFR'],
  driveThruImage: ['drivethruImageEN', 'drivethruImageFR'],
  driveThruConfirmationText: ['driveThruConfirmationText', 'driveThruConfirmationTextFR'],
  prepaidTextPu: ['PrePaidTextPU', 'PrePaidTextPUFR'],
  postPayTextPu: ['PostPayTextPU', 'PostPayTextPUFR'],
  pickupConfirmationImageUrl: ['PickupConfirmationImageEN', 'PickupConfirmationImageFR'],
  qKioskImage: ['qrKioskImageEN', 'qrKioskImageFR'],
  deliveryConfirmationText: ['DeliveryConfirmationTextEN', 'DeliveryConfirmationTextFR'],
  deliveryConfirmationImage: ['DeliveryConfirmationImageEN', 'DeliveryConfirmationImageFR'],
  stickersText: ['StickerText:EN', 'StickerText:FR'],
  newItemsCategoryTitle: ['NewItemsHierarchyName', 'NewItemsHierarchyNameFR'],
  quickOrderHierarchyLabel: ['QuickOrderHierarchyName', 'QuickOrderHierarchyNameFR'],
  upsellPrefix: ['UpsellPrefixEN', 'UpsellPrefixFR'],
  upsellSuffix: ['UpsellSuffixEN', 'UpsellSuffixFR'],
  loadedTitleText: ['loadedTitleEN', 'loadedTitleFR'],
  kioskWelcomeText: ['qrkioskWelcomeTextEN', 'qrkioskWelcomeTextFR'],
  popupTitle: ['popupTitleEN', 'popupTitleFR'],
  popupBody: ['popupBodyEN', 'popupBodyFR'],
  popupButton: ['popupButtonEN', 'popupButtonFR'],
  appLoadPopupTitle: ['OnLoadTitleEN', 'OnLoadTitleFR'],
  appLoadPopupBody: ['OnLoadPopupBodyEN', 'OnLoadPopupBodyFR'],
  appLoadPopupButton: ['OnLoadButtonEN', 'OnLoadButtonFR'],
  cdnNutritionalImage: ['cdnNutritionalImageEN', 'cdnNutritionalImageFR'],
  legendNutritionalImage: ['legendNutritionalImageEN', 'legendNutritionalImageFR'],
  cartBagHeader: ['cartBagHeaderTextEN', 'cartBagHeaderTextFR'],
  cartBagBody: ['cartBagBodyTextEN', 'cartBagBodyTextFR'],
  utensilsCondimentsTitle: ['titleUtensilsCondimentsEN', 'titleUtensilsCondimentsFR'],
  donationHeader: ['donationsHeaderEN', 'donationsHeaderFR'],
  caaDescription: ['caaDescriptionEN', 'caaDescriptionFR'],
  deliveryFeeLabel: ['deliveryFeeName', 'deliveryFeeNameFR'],
  deliveryTipLabel: ['deliveryTipLabel', 'deliveryTipLabelFR'],
  nutritionalLink: ['nutritionalLinkEN', 'nutritionalLinkFR'],
  careerLink: ['careerLinkEN', 'careerLinkFR'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The union of the table's own keys, such as 'curbsideText', and not of the property names stored
 * under them. It stays this narrow because the table is declared with "as const satisfies":
 * "satisfies" checks that each value is a pair of strings without widening the keys to string, so
 * a new entry joins the union by itself and a misspelt name fails to compile. Go through the table
 * to reach a property name, since a suffix rule would not do: 'labelInRestaurantText' leads to
 * 'labelInRestTextEN', 'driveThruConfirmationText' has no "EN" on its English side, and
 * 'stickersText' puts a colon before the language.
 */
export type TextPairName = keyof typeof TEXT_PAIR_KEYS;

/** Prefixes of the forced-update message; the platform word completes each name. */
export const VERSION_ERROR_PREFIXES = ['versionErrorEN:', 'versionErrorFR:'] as const;

/** Names of the banner image base addresses, English and French. */
export const CDN_BANNER_LINK_KEYS = ['cdnBannerLinkEN', 'cdnBannerLinkFR'] as const;

/** Name under which the back end sends the card tokenisation page's address. */
export const PAYFACTO_APP_URL_KEY = 'payfactoAppURL';
