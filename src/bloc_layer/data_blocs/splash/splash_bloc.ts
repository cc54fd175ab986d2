import { Platform } from 'react-native';

import { AppInfo } from '@/app_info';
import { isToday } from '@/extensions/datetime_extension';
import { GetOrderHistoryEvent } from '@/data_layer/event_layer/events/order/get_order_history_event';
import { RefreshOrderSetupEvent } from '@/data_layer/event_layer/events/order_setup/refresh_order_setup_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { EMAIL_SOURCE, GOOGLE_SOURCE } from '@/data_layer/event_layer/events/login/login_event';
import type { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { Result } from '@/data_layer/network/utils/result';
import { DeviceIdentifierUtils } from '@/data_layer/utils/device_identity';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import {
  SystemProperties,
  versionComponents,
} from '@/data_layer/system_properties/system_properties';
import { getAdvertisingId, ZERO_ADVERTISING_ID } from '@/platform/advertising_id';
import { captureException } from '@/platform/crash_reporter';
import { setAdvertiserTrackingEnabled } from '@/platform/facebook_app_events';
import { signInSilently } from '@/platform/google_sign_in';
import { remoteConfig } from '@/platform/remote_config';
import { getTrackingStatus, requestTrackingPermission } from '@/platform/tracking_transparency';
import { nextTask } from '@/extensions/next_task';
import { serviceLocator, type ServiceKey } from '@/service_locator';
import { Analytics } from '@/analytics/analytics';
import { EventAnalyticsService } from '@/analytics/event_analytics_service';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BrenvoMParticleEventImpl } from '@/analytics/mparticle/mparticle_events_impl';
import { QuickAction } from '@/quick_actions/quick_action';
import { brandFontsReady, firstRealScreenShown } from '@/resources/brand_fonts';
import type { AuthBloc } from '../auth/auth_bloc';
import { satisfiesMinimumVersion } from './version_check';

export const APP_VERSION_ERROR = 'APP_VERSION_ERROR';
/** The pause between the closing of the version dialog and its next opening. */
export const VERSION_DIALOG_PAUSE_MS = 500;
const GOOGLE_SCOPES = ['email'] as const;

const FETCH_TIMEOUT_MS = 30_000;
const PRODUCTION_MIN_FETCH_INTERVAL_MS = 43_200_000;

/** Where the start ends: the first screen, and an order to follow above it. */
export interface RouteDecision {
  readonly route: '/root' | '/onboarding';
  readonly orderInProgress?: OrderHistorySummary;
}

/** What the start needs of the splash screen: its dialogs and its navigation. */
export interface SplashUi {
  /** The standard error dialog; completes when it is closed by any means. */
  showErrorDialog(result: Result<unknown>): Promise<void>;
  /** The blocking dialog of an outdated app: its button opens the store listing and stays. */
  showVersionDialog(result: Result<unknown>): Promise<void>;
  /**
   * Completes once the file of `route`'s page is in, or has failed to load
   * (the page then offers a retry); never fails.
   */
  loadPage(route: RouteDecision['route']): Promise<void>;
  /** Replaces the splash page by `route`. */
  replaceWith(route: RouteDecision['route']): void;
  /** Opens the tracking of `order` above the current page; not waited for. */
  pushOrderTracking(order: OrderHistorySummary): void;
  /** The explainer before the tracking prompt; completes when it has closed. */
  showTrackingExplainer(): Promise<void>;
}

type OrderHistoryResult = Result<readonly (OrderHistorySummary | null)[]>;

/**
 * A sign-in of the stored customer: refused (`signedIn` false) or signed in
 * with the order history asked for at once. `requested` settles once the
 * sign-in's request is asked for, or once the sign-in has ended without one.
 */
interface SignIn {
  readonly requested: Promise<void>;
  readonly done: Promise<{ signedIn: false } | { signedIn: true; history: OrderHistoryResult }>;
}

/** What the start looks up among the app-wide state holders. */
export interface SplashBlocs {
  readonly session: SessionBlocLookup;
  auth(): AuthBloc;
}

const IN_PROGRESS: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.PLACED,
  OrderStatus.COOKING,
  OrderStatus.ON_THE_WAY,
]);

/** A status outside the known list counts as not in progress. */
function isInProgressToday(order: OrderHistorySummary): boolean {
  const created = order.orderCreationDateTime;
  if (!created || !isToday(created)) return false;
  try {
    return IN_PROGRESS.has(order.getOrderStatus());
  } catch (error) {
    captureException(error);
    return false;
  }
}

function replaceRegistration<T>(key: ServiceKey<T>, instance: T): void {
  if (serviceLocator.isRegistered(key)) serviceLocator.unregister(key);
  serviceLocator.register(key, instance);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start of the app behind the splash screen: system properties, the
 * analytics, the minimum version, the order setup, the automatic sign-in
 * with its route decision, the tracking consent and the quick actions.
 */
export class SplashBloc {
  /** The stored record of a customer signed in again, for the identity request. */
  private signedInRecord: UserInfo | undefined;
  /** The load of the page the start ends on, once asked for. */
  private pageLoad: { route: RouteDecision['route']; done: Promise<void> } | undefined;

  constructor(
    private readonly ui: SplashUi,
    private readonly blocs: SplashBlocs,
  ) {}

  private get session(): Session {
    return serviceLocator.get(Session);
  }

  /**
   * The settings task and the start sequence; neither is waited for by the
   * other. Never fails: an unforeseen failure is reported.
   */
  start(): Promise<void> {
    this.setRemoteConfigSettings().catch(captureException);
    return this.runStartSequence().catch(captureException);
  }

  async setRemoteConfigSettings(): Promise<void> {
    try {
      await remoteConfig.setConfigSettings({
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: AppInfo.isUat ? 0 : PRODUCTION_MIN_FETCH_INTERVAL_MS,
      });
    } catch {
      // The defaults stay in force.
    }
  }

  async runStartSequence(): Promise<void> {
    // A kept customer's sign-in reads the location permission; read ahead while the properties come.
    if (this.session.isRegisteredUser) DeviceIdentifierUtils.readLocationPermissionAhead();
    await this.retryBehindErrorDialog(() => new GetSystemPropertiesEvent().run());
    await this.registerAnalytics();
    if (!this.satisfiesMinimumVersion()) return this.blockOutdatedApp();
    await this.clearStaleKioskSetup();
    const signIn = this.signInBesideRefresh();
    // The sign-in opens the longer way to the first screen (its answer, then the history): its
    // request leaves first, the store's right after.
    if (signIn) await signIn.requested.then(nextTask);
    await this.retryBehindErrorDialog(() => new RefreshOrderSetupEvent(this.blocs.session).run());
    await this.attemptAutoLogin(signIn);
    await this.askTrackingConsent();
    await QuickAction.init();
  }

  /**
   * Runs `operation` until it gives no error; after each error the dialog is
   * shown and the next attempt starts when it closes. A failure that throws
   * is reported and counts as an error.
   */
  private async retryBehindErrorDialog(operation: () => Promise<Result<unknown>>): Promise<void> {
    for (;;) {
      let result: Result<unknown>;
      try {
        result = await operation();
      } catch (error) {
        captureException(error);
        result = Result.unknownError();
      }
      if (!result.isError) return;
      await this.ui.showErrorDialog(Result.unknownError());
    }
  }

  /** The event analytics, and the customer-data platform live or inert as the properties say. */
  async registerAnalytics(): Promise<void> {
    replaceRegistration(Analytics, new EventAnalyticsService());
    if (serviceLocator.get(SystemProperties).enableMparticle) {
      const live = new BrenvoMParticleEventImpl();
      replaceRegistration(BrenvoMParticleEvents, live);
      await live.getInstance().catch(captureException);
    } else {
      replaceRegistration(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
    }
  }

  satisfiesMinimumVersion(): boolean {
    return satisfiesMinimumVersion(
      versionComponents(AppInfo.version),
      serviceLocator.get(SystemProperties).minimumVersion,
    );
  }

  /** The version dialog again and again, 500 ms after each closing; never ends. */
  private async blockOutdatedApp(): Promise<never> {
    for (;;) {
      const versionError = serviceLocator.get(SystemProperties).versionError;
      await this.ui.showVersionDialog(Result.error(APP_VERSION_ERROR, versionError));
      await pause(VERSION_DIALOG_PAUSE_MS);
    }
  }

  /** A kiosk order setup outlives its kiosk mode only until the next start. */
  async clearStaleKioskSetup(): Promise<void> {
    const session = this.session;
    if (!session.isKioskModeEnabled && session.orderSetup.pickupType === PickupType.kiosk) {
      await session.clearOrderSetup(this.blocs.session);
    }
  }

  /**
   * The stored customer's sign-in, with the order history after it, started
   * beside the order-setup refresh when neither can change what the other
   * reads: a setup without a delivery address, whose sign-in adopts no saved
   * address and whose refresh checks none. Otherwise none: the route
   * decision signs in after the refresh.
   */
  private signInBesideRefresh(): SignIn | undefined {
    const session = this.session;
    if (!session.isRegisteredUser || session.orderSetup.deliveryAddress !== undefined) {
      return undefined;
    }
    return this.signInWithHistory();
  }

  /**
   * Signs the stored customer in again (or takes the sign-in already on its
   * way) and replaces the splash by the first screen.
   */
  async attemptAutoLogin(signIn?: SignIn): Promise<RouteDecision> {
    const decision = await this.decideRoute(signIn);
    // Where a text keeps its first face, the first real screen waits for the brand's fonts a
    // while. The splash stays until the page's file is in, so the page draws at once.
    await Promise.all([brandFontsReady(), this.loadPage(decision.route)]);
    this.ui.replaceWith(decision.route);
    firstRealScreenShown();
    if (decision.orderInProgress) this.ui.pushOrderTracking(decision.orderInProgress);
    this.identifySignedInCustomer();
    return decision;
  }

  /** The file of `route`'s page, asked for once. */
  private loadPage(route: RouteDecision['route']): Promise<void> {
    if (this.pageLoad?.route !== route) this.pageLoad = { route, done: this.ui.loadPage(route) };
    return this.pageLoad.done;
  }

  /**
   * The customer-data platform's identity request of a customer signed in
   * again, started once the route is chosen and not waited for: it chooses
   * nothing, so it stays out of the way of the calls that do.
   */
  private identifySignedInCustomer(): void {
    const record = this.signedInRecord;
    this.signedInRecord = undefined;
    if (!record) return;
    try {
      serviceLocator
        .get(BrenvoMParticleEvents)
        .identityIdentifyRequest(record)
        .catch(captureException);
    } catch (error) {
      captureException(error);
    }
  }

  async decideRoute(signIn?: SignIn): Promise<RouteDecision> {
    const session = this.session;
    const record = session.isRegisteredUser ? session.userInfo : undefined;
    const outcome =
      record !== undefined ? await (signIn ?? this.signInWithHistory()).done : undefined;
    if (!outcome?.signedIn) {
      // A clear that fails is reported and tried again at the next start; the start goes on.
      await session
        .clearSession(this.blocs.session, !session.isKioskModeEnabled)
        .catch(captureException);
      return { route: '/onboarding' };
    }
    this.signedInRecord = record;

    const { history } = outcome;
    if (!history.isSuccess) return { route: '/root' };
    const orders = (history.data ?? []).filter((order) => order !== null);
    const repeatable = orders.find((order) => !order.isGroupOrder);
    if (repeatable) session.repeatabeLastOrderId = repeatable.orderID;
    const orderInProgress = orders.find(isInProgressToday);
    if (!orderInProgress) return { route: '/root' };
    session.shouldShowMessagePopup = false;
    return { route: '/root', orderInProgress };
  }

  /** The sign-in and, once it has signed the customer in, the order history's answer. */
  private signInWithHistory(): SignIn {
    let requested = () => {};
    const request = new Promise<void>((resolve) => (requested = resolve));
    const done = this.signInAgain(requested).then(async (signedIn) => {
      if (!signedIn) return { signedIn } as const;
      const customer = this.session.userInfo!;
      const history = await new GetOrderHistoryEvent(
        customer.customerId,
        customer.authToken ?? '',
      ).run();
      return { signedIn, history } as const;
    });
    // A sign-in that ends without a request (refused before it, or failed) lets the start go on.
    const ended = done.then(
      () => {},
      () => {},
    );
    return { requested: Promise.race([request, ended]), done };
  }

  /**
   * A sign-in that cannot be made (no Google account, a throw) counts as
   * refused. `requested` is called as its request is asked for.
   */
  private async signInAgain(requested: () => void): Promise<boolean> {
    const record = this.session.userInfo!;
    const source = record.source ?? EMAIL_SOURCE;
    try {
      let credential = record.password ?? '';
      if (source.toLowerCase() === GOOGLE_SOURCE) {
        const account = await signInSilently(GOOGLE_SCOPES);
        const accessToken = await account?.getAccessToken();
        if (!accessToken) return false;
        credential = accessToken;
      }
      // A customer signed in again ends on the root screen. Its file loads as the sign-in's
      // request leaves, so that its modules start up while the sign-in waits for its answer;
      // loaded earlier, they held back the device's facts and so the request.
      const result = await this.blocs
        .auth()
        .performLogin(record.email ?? '', credential, source, () => {
          requested();
          Promise.resolve()
            .then(() => this.loadPage('/root'))
            .catch(captureException);
        });
      return result.isSuccess;
    } catch (error) {
      captureException(error);
      return false;
    }
  }

  async askTrackingConsent(): Promise<void> {
    const status = await getTrackingStatus();
    if (
      status === 'notDetermined' &&
      serviceLocator.get(SystemProperties).isDisplayAppTrackerPrompt
    ) {
      await this.ui.showTrackingExplainer();
    } else {
      await this.setAdvertiserTracking();
    }
  }

  /** The explainer's button: the system prompt when never asked, else the advertiser flag. */
  async requestAppTrackingPermission(): Promise<void> {
    if ((await getTrackingStatus()) === 'notDetermined') {
      // The answer counts from the next start on.
      await requestTrackingPermission();
    } else {
      await this.setAdvertiserTracking();
    }
  }

  /** On iOS with an advertising identifier, enables the advertiser tracking; never fails. */
  async setAdvertiserTracking(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    try {
      const advertisingId = await getAdvertisingId();
      if (advertisingId && advertisingId !== ZERO_ADVERTISING_ID) {
        await setAdvertiserTrackingEnabled(true, true);
      }
    } catch (error) {
      captureException(error);
    }
  }

  /** The device's system version on iOS, "" elsewhere. */
  static systemVersion(): string {
    return Platform.OS === 'ios' ? String(Platform.Version) : '';
  }
}
