/*
 * Gathers the brand's fixed choices and its service addresses into the Configs object. Constants
 * such as the names, product sub-types and display flags are fields set at construction, while
 * addresses are read through getters from the Endpoints given to the constructor. The test variant
 * changes only which endpoints are the default.
 */
import { Configs, type ServiceSettings } from '@/configs/configs';
import { RemoteConfigParameters } from '@/configs/remote_config_parameters';
import { brandEndpoints, brandKeys, publicSites, type Endpoints } from './build_settings';
import { DizovivFontBook } from './dizoviv_font_book';
import { DizovivThemeColors } from './dizoviv_theme_colors';

/**
 * Both configurations link to this store page, since the test one inherits playStoreUrl.
 */
const PLAY_STORE_APP_ID = 'ca.tolsbys.ordering';

export class DizovivConfigs extends Configs {
  protected readonly endpoints: Endpoints;

  /**
   * The field initialisers below run after super() but before endpoints is assigned. A field
   * computed from this.endpoints would therefore fail on undefined, whereas the getters read it
   * later.
   */
  constructor(endpoints: Endpoints = brandEndpoints('prod')) {
    super();
    this.endpoints = endpoints;
  }

  readonly themeColors = new DizovivThemeColors();
  readonly fontBook = new DizovivFontBook();
  readonly appStoreUrl = `https://apps.apple.com/ca/app/tolsbys/id${brandKeys.appStoreNumericId}`;
  readonly playStoreUrl = `https://play.google.com/store/apps/details?id=${PLAY_STORE_APP_ID}`;
  readonly appName = "Tolsby's";
  readonly kountMerchantID = brandKeys.kountMerchantID;
  readonly kountBrandCode = 'TLB';
  readonly burgerBuilderProductSubTypes: ReadonlySet<string> = new Set([
    'Wrap',
    'Burger',
    'Hot Dog',
    'Bowl',
  ]);
  readonly pizzaBuilderProductSubTypes: ReadonlySet<string> = new Set<string>();
  readonly dummyRootProductSubTypes: ReadonlySet<string> = new Set(['Drink']);
  readonly crashReportDsn = brandKeys.crashReportDsn;
  readonly remoteConfigParameters = new RemoteConfigParameters({
    shouldShowSideChoiceThumbnails: false,
    shouldUppercaseCategoryName: false,
    shouldUppercaseMenuItemName: false,
    shouldUseCaloriesNum: true,
    shouldUseLongConfigurationSummary: true,
    shouldDisplaySubcategories: true,
    shouldUseLeadTime: false,
    shouldShowLargeSideChoiceThumbnails: false,
  });

  get baseUrl(): string {
    return this.endpoints.baseUrl;
  }

  get orderSiteUrl(): string {
    return this.endpoints.orderSiteUrl;
  }

  /**
   * Each read builds a new object, so don't compare results by identity. The marketing cloud, demo
   * devices and brand pages addresses are optional in Endpoints and undefined with the brand's own
   * hosts, so callers must allow for that.
   */
  get services(): ServiceSettings {
    const e = this.endpoints;
    return {
      storeSearchBaseUrl: e.storeSearchBaseUrl,
      storeSearchApiKey: brandKeys.storeSearchApiKey,
      mapsBaseUrl: e.mapsBaseUrl,
      mapsApiKey: brandKeys.mapsApiKey,
      mapStyleUrl: e.mapStyleUrl,
      mapsWebsiteUrl: publicSites.mapsWebsiteUrl,
      webPageHosts: publicSites.webPageHosts,
      linkHosts: publicSites.linkHosts,
      loyaltyEnrollmentUrl: publicSites.loyaltyEnrollmentUrl,
      loyaltyTermsUrl: publicSites.loyaltyTermsUrl,
      loyaltyTermsUrlFr: publicSites.loyaltyTermsUrlFr,
      facebookGraphBaseUrl: e.facebookGraphBaseUrl,
      curbsideBaseUrl: e.curbsideBaseUrl,
      curbsideApiKey: brandKeys.curbsideApiKey,
      kdsProductionUrl: e.kdsProductionUrl,
      kdsTestUrl: e.kdsTestUrl,
      marketingCloudBaseUrl: e.marketingCloudBaseUrl,
      demoDevicesBaseUrl: e.demoDevicesBaseUrl,
      brandPagesBaseUrl: e.brandPagesBaseUrl,
      googleSignInPageUrl: e.googleSignInPageUrl,
      facebookLoginPageUrl: e.facebookLoginPageUrl,
      socialSignInOrigin: e.socialSignInOrigin,
      cardPageOperatorId: brandKeys.cardPageOperatorId,
      cardPageHosts: e.cardPageHosts,
      cardPageAllowsHttp: e.cardPageAllowsHttp,
      snapAppId: brandKeys.snapAppId,
      facebookAppId: brandKeys.facebookAppId,
      appStoreNumericId: brandKeys.appStoreNumericId,
    };
  }
}

/** The test environment: its own back end and web ordering site, the rest inherited. */
export class DizovivConfigsUat extends DizovivConfigs {
  /**
   * A default argument is evaluated only when none is passed, so the parent's production default
   * isn't computed here. Keys and public sites come from the same build settings in both
   * environments.
   */
  constructor(endpoints: Endpoints = brandEndpoints('uat')) {
    super(endpoints);
  }
}
