import { AppInfo } from '@/app_info';
import { serviceLocator } from '@/service_locator';
import type { ThemeColors } from '@/resources/theme_colors';
import type { FontBook } from '@/resources/font_book';
import type { RemoteConfigParameters } from './remote_config_parameters';

/** Endpoints and keys of the outside services; values come from the brand's settings. */
export interface ServiceSettings {
  storeSearchBaseUrl: string;
  storeSearchApiKey: string;
  mapsBaseUrl: string;
  mapsApiKey: string;
  /** The map engine's style of streets and water; it names the tiles it draws. */
  mapStyleUrl: string;
  /** The public map website whose search page opens an address. */
  mapsWebsiteUrl: string;
  /** The loyalty programme's enrolment page and its terms pages (English, French). */
  loyaltyEnrollmentUrl: string;
  loyaltyTermsUrl: string;
  loyaltyTermsUrlFr: string;
  facebookGraphBaseUrl: string;
  curbsideBaseUrl: string;
  curbsideApiKey: string;
  kdsProductionUrl: string;
  kdsTestUrl: string;
  snapAppId: string;
  /** The social network's application id of the brand (15 digits). */
  facebookAppId: string;
  appStoreNumericId: string;
  /** The marketing cloud's web stand-in where one is served (the demo back end); none elsewhere. */
  marketingCloudBaseUrl?: string;
  /**
   * The demo back end's wallet and fraud-data stand-ins and its record of the
   * analytics calls, where it serves them; none elsewhere.
   */
  demoDevicesBaseUrl?: string;
  /** Where the demo back end serves the brand's own pages in place of its site; none elsewhere. */
  brandPagesBaseUrl?: string;
  /** The browser build's Google and Facebook sign-in pages, opened in a pop-up. */
  googleSignInPageUrl: string;
  facebookLoginPageUrl: string;
  /** The only origin whose pop-up answers count. */
  socialSignInOrigin: string;
  /** Hosts of the brand's pages, the only ones shown inside the app (lower-case). */
  webPageHosts: ReadonlySet<string>;
  /** Hosts besides the order site whose web links the app follows (lower-case). */
  linkHosts: ReadonlySet<string>;
  /** The card service's operator id, which its hosted card page asks for. */
  cardPageOperatorId: string;
  /** The only hosts the hosted card page loads from (lower-case). */
  cardPageHosts: ReadonlySet<string>;
  /** Whether the card page may load over http (a demo back end on this machine). */
  cardPageAllowsHttp: boolean;
}

/** The brand configuration: everything that differs between brands or environments. */
export abstract class Configs {
  abstract readonly themeColors: ThemeColors;
  abstract readonly fontBook: FontBook;
  abstract readonly baseUrl: string;
  abstract readonly appStoreUrl: string;
  abstract readonly playStoreUrl: string;
  abstract readonly orderSiteUrl: string;
  abstract readonly appName: string;
  abstract readonly kountMerchantID: number;
  abstract readonly kountBrandCode: string;
  abstract readonly burgerBuilderProductSubTypes: ReadonlySet<string>;
  abstract readonly pizzaBuilderProductSubTypes: ReadonlySet<string>;
  abstract readonly dummyRootProductSubTypes: ReadonlySet<string>;
  abstract readonly crashReportDsn: string;
  abstract readonly remoteConfigParameters: RemoteConfigParameters;
  abstract readonly services: ServiceSettings;

  /** The configuration registered for this run. */
  static of(): Configs {
    return serviceLocator.get(Configs);
  }

  /** A new set at every call: English, then French. */
  get supportedLocales(): Set<string> {
    return new Set(['en', 'fr']);
  }

  get supportsFrench(): boolean {
    return this.supportedLocales.has('fr');
  }

  /** Delivery-tracking socket; chosen by the environment, not by the configuration object. */
  get kdsBaseUrl(): string {
    return AppInfo.isUat ? this.services.kdsTestUrl : this.services.kdsProductionUrl;
  }

  /** This brand's variant of two alternatives; the second is never built. */
  when<R>(brandVariant: () => R, _otherVariant?: () => R): R {
    if (typeof brandVariant !== 'function') {
      throw new Error('Configs.when needs the brand variant');
    }
    return brandVariant();
  }

  get shouldUseLeadTime(): boolean {
    return this.remoteConfigParameters.shouldUseLeadTime;
  }
  get shouldShowLargeSideChoiceThumbnails(): boolean {
    return this.remoteConfigParameters.shouldShowLargeSideChoiceThumbnails;
  }
  get shouldShowSideChoiceThumbnails(): boolean {
    return this.remoteConfigParameters.shouldShowSideChoiceThumbnails;
  }
  get shouldDisplaySubcategories(): boolean {
    return this.remoteConfigParameters.shouldDisplaySubcategories;
  }
  get shouldUseLongConfigurationSummary(): boolean {
    return this.remoteConfigParameters.shouldUseLongConfigurationSummary;
  }
  get shouldUseCaloriesNum(): boolean {
    return this.remoteConfigParameters.shouldUseCaloriesNum;
  }
  get shouldUppercaseMenuItemName(): boolean {
    return this.remoteConfigParameters.shouldUppercaseMenuItemName;
  }
  get shouldUppercaseCategoryName(): boolean {
    return this.remoteConfigParameters.shouldUppercaseCategoryName;
  }
}
