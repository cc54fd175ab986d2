/**
 * Settings of the build: endpoints, keys and the web build's application id.
 *
 * Every built-in key and address of the brand is read from here. EXPO_PUBLIC_*
 * variables are inlined when the bundle is built, so a build can change any of
 * them without touching the code.
 */
import { Platform } from 'react-native';

const env = {
  appId: process.env.EXPO_PUBLIC_APP_ID,
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER,
  backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
  curbsideApiKey: process.env.EXPO_PUBLIC_CURBSIDE_API_KEY,
  storeSearchApiKey: process.env.EXPO_PUBLIC_STORE_SEARCH_API_KEY,
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  mapsWebsiteUrl: process.env.EXPO_PUBLIC_MAPS_WEBSITE_URL,
  webPageHosts: process.env.EXPO_PUBLIC_WEB_PAGE_HOSTS,
  linkHosts: process.env.EXPO_PUBLIC_LINK_HOSTS,
  cardPageHosts: process.env.EXPO_PUBLIC_CARD_PAGE_HOSTS,
  cardPageOperatorId: process.env.EXPO_PUBLIC_CARD_PAGE_OPERATOR_ID,
};

export const webBuildSettings = {
  /** The browser build runs the test environment unless told otherwise. */
  applicationId: env.appId || 'ca.tolsbys.ordering.uat',
  buildNumber: env.buildNumber || '1',
};

export const brandKeys = {
  crashReportDsn:
    env.crashReportDsn || 'https://3f9a61c2d84b4e07a5c1b2d3e4f50617@crash-ingest.tolsbys.ca/4507',
  curbsideApiKey: env.curbsideApiKey || 'Tb4kR9mW2qX7vN3pL8sJ5hG1dF6aZ0cY2eU4iO7t',
  storeSearchApiKey: env.storeSearchApiKey || 'c1d2e3f4a5b60718293a4b5c6d7e8f90',
  mapsApiKey: env.mapsApiKey || 'AIzaTolsbysMapsKey0000000000000000000',
  snapAppId: '6f1c2b3a-4d5e-4f60-8a7b-9c0d1e2f3a4b',
  appStoreNumericId: '1480123456',
  facebookAppId: '402815736190245',
  kountMerchantID: 700123,
  /** The card service account's operator id, which its hosted card page asks for. */
  cardPageOperatorId: env.cardPageOperatorId || 'TLBSAPP1',
};

/** The hosts of a comma-separated list, lower-case. */
function hostList(list: string): string[] {
  return list
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter((host: string) => host !== '');
}

/** Hosts of the card service's hosted card page (lower-case); a comma-separated list overrides them. */
const brandCardPageHosts: readonly string[] = hostList(env.cardPageHosts || 'pay.dizoviv.example');

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Public websites the app opens in the browser; never redirected to the demo back end. */
export const publicSites = {
  mapsWebsiteUrl: env.mapsWebsiteUrl || 'https://www.google.com/',
  loyaltyEnrollmentUrl: 'https://www.sceneplus.ca/en-ca/join',
  loyaltyTermsUrl: 'https://www.sceneplus.ca/en-ca/terms-and-conditions',
  loyaltyTermsUrlFr: 'https://www.sceneplus.ca/fr-ca/modalites',
  /** The brand's own pages, shown inside the app; a comma-separated list overrides them. */
  webPageHosts: new Set(
    hostList(env.webPageHosts || 'www.tolsbys.ca,tolsbys.ca'),
  ) as ReadonlySet<string>,
  /** Hosts besides the order site whose links the app follows; a comma-separated list overrides them. */
  linkHosts: new Set(hostList(env.linkHosts || 'www.tolsbys.ca,tolsbys.ca')) as ReadonlySet<string>,
};

export interface Endpoints {
  baseUrl: string;
  orderSiteUrl: string;
  storeSearchBaseUrl: string;
  mapsBaseUrl: string;
  /** The map engine's style, which names its tiles. */
  mapStyleUrl: string;
  facebookGraphBaseUrl: string;
  curbsideBaseUrl: string;
  kdsProductionUrl: string;
  kdsTestUrl: string;
  /** Served only beside the demo back end; devices use the marketing cloud's SDK. */
  marketingCloudBaseUrl?: string;
  /** Served only by the demo back end: its wallet and fraud-data stand-ins, its analytics record. */
  demoDevicesBaseUrl?: string;
  /** Served only by the demo back end: the brand's own pages, in place of the brand's site. */
  brandPagesBaseUrl?: string;
  /** The browser build's sign-in pages, opened in a pop-up, and the origin their answers come from. */
  googleSignInPageUrl: string;
  facebookLoginPageUrl: string;
  socialSignInOrigin: string;
  /** The only hosts the hosted card page loads from (lower-case). */
  cardPageHosts: ReadonlySet<string>;
  /** Whether the card page may load over http: only beside a demo back end on this machine. */
  cardPageAllowsHttp: boolean;
}

const productionEndpoints: Endpoints = {
  baseUrl: 'https://order-api.tolsbys.ca/VelmorAPI/',
  orderSiteUrl: 'order.tolsbys.ca',
  storeSearchBaseUrl: 'https://liveapi.storesearch.example/',
  mapsBaseUrl: 'https://maps.geocoder.example/',
  mapStyleUrl: 'https://maps.geocoder.example/maps/tiles/style.json',
  facebookGraphBaseUrl: 'https://graph.social.example/',
  curbsideBaseUrl: 'https://curbside.arrivals.example/',
  kdsProductionUrl: 'wss://tracking.tolsbys.ca',
  kdsTestUrl: 'wss://tracking-test.tolsbys.ca/dev',
  googleSignInPageUrl: 'https://signin.tolsbys.ca/googleaccounts/signin',
  facebookLoginPageUrl: 'https://signin.tolsbys.ca/facebooklogin/dialog',
  socialSignInOrigin: 'https://signin.tolsbys.ca',
  cardPageHosts: new Set(brandCardPageHosts),
  cardPageAllowsHttp: false,
};

const testOverrides: Pick<Endpoints, 'baseUrl' | 'orderSiteUrl'> = {
  baseUrl: 'https://uat-order-api.tolsbys.ca/VelmorAPI/',
  orderSiteUrl: 'uat-order.tolsbys.ca',
};

/** Every service under one origin, as the demo back end serves them. */
export function endpointsAt(origin: string): Endpoints {
  const base = origin.replace(/\/+$/, '');
  const ws = base.replace(/^http/, 'ws');
  return {
    baseUrl: `${base}/VelmorAPI/`,
    orderSiteUrl: new URL(base).host,
    storeSearchBaseUrl: `${base}/storesearch/`,
    mapsBaseUrl: `${base}/geocoder/`,
    mapStyleUrl: `${base}/geocoder/maps/tiles/style.json`,
    facebookGraphBaseUrl: `${base}/graph/`,
    curbsideBaseUrl: `${base}/curbside/`,
    kdsProductionUrl: `${ws}/kds`,
    kdsTestUrl: `${ws}/kds/dev`,
    marketingCloudBaseUrl: `${base}/marketingcloud/`,
    demoDevicesBaseUrl: `${base}/__demo/`,
    brandPagesBaseUrl: `${base}/brandpages/`,
    googleSignInPageUrl: `${base}/googleaccounts/signin`,
    facebookLoginPageUrl: `${base}/facebooklogin/dialog`,
    socialSignInOrigin: new URL(base).origin,
    ...cardPageHostsBeside(base),
  };
}

/**
 * The brand's card page hosts; beside a demo back end on this machine also
 * its loopback host, over http, where the demo serves the card page on a
 * port of its own.
 */
function cardPageHostsBeside(
  base: string,
): Pick<Endpoints, 'cardPageHosts' | 'cardPageAllowsHttp'> {
  const { protocol, hostname } = new URL(base);
  const host = hostname.toLowerCase();
  const demo = protocol === 'http:' && LOOPBACK_HOSTS.has(host);
  return {
    cardPageHosts: new Set(demo ? [...brandCardPageHosts, host] : brandCardPageHosts),
    cardPageAllowsHttp: demo,
  };
}

/** The origin every service is reached at instead of the brand's hosts, if any. */
export function backendOrigin(): string | undefined {
  if (env.backendOrigin) return env.backendOrigin;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return undefined;
}

export function brandEndpoints(environment: 'prod' | 'uat'): Endpoints {
  const origin = backendOrigin();
  // Only a test build shows the demo's copy of the brand's pages; production shows the site.
  if (origin) {
    const endpoints = endpointsAt(origin);
    return environment === 'uat' ? endpoints : { ...endpoints, brandPagesBaseUrl: undefined };
  }
  return environment === 'uat' ? { ...productionEndpoints, ...testOverrides } : productionEndpoints;
}
