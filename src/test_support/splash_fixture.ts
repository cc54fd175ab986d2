/**
 * The start of the app over the demo back end: the registry as the start-up
 * fills it, a session over the fake stores, and a recording stand-in for
 * the splash screen's dialogs and navigation.
 */
import type { DemoServer } from '../../demo_backend/server';
import { AppInfo } from '@/app_info';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import type {
  RouteDecision,
  SplashBlocs,
  SplashUi,
} from '@/bloc_layer/data_blocs/splash/splash_bloc';
import { endpointsAt } from '@/brand/build_settings';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import type { AppSession } from '@/data_layer/app_session/app_session';
import type { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import type { Result } from '@/data_layer/network/utils/result';
import { registerSingletons } from '@/register_singletons';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { startDemoBackend, useFakeClock } from './demo_backend_fixture';
import { recordingBlocs, startSession } from './session_fixture';
import { startAppTranslations } from './translations_fixture';

/** The seeded customer who signs in with a password. */
export const PASSWORD_CUSTOMER = {
  customerId: 1001,
  email: 'amelie.tremblay@example.com',
  password: 'Poutine-2024',
};

/** The seeded customer who signs in with Google. */
export const GOOGLE_CUSTOMER = {
  customerId: 1002,
  email: 'gabriel.roy@example.com',
  accessToken: 'demo-google-token-gabriel',
};

export async function startSplashEnvironment(): Promise<{ demo: DemoServer; session: AppSession }> {
  const { demo } = await startDemoBackend();
  await registerSingletons(new DizovivConfigs(endpointsAt(demo.url)));
  const session = await startSession();
  await AppInfo.initialize();
  return { demo, session };
}

/** A dialog the start opened; the start waits until the test closes it. */
export interface OpenDialog {
  readonly kind: 'error' | 'version' | 'explainer';
  readonly result?: Result<unknown>;
  close(): void;
}

/** Records what the start asks of the splash screen. */
export class RecordingSplashUi implements SplashUi {
  readonly dialogs: OpenDialog[] = [];
  readonly routes: RouteDecision['route'][] = [];
  readonly tracked: OrderHistorySummary[] = [];

  private open(kind: OpenDialog['kind'], result?: Result<unknown>): Promise<void> {
    return new Promise((resolve) => this.dialogs.push({ kind, result, close: resolve }));
  }

  /** The dialog opened last. */
  get lastDialog(): OpenDialog | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }

  showErrorDialog = (result: Result<unknown>) => this.open('error', result);
  showVersionDialog = (result: Result<unknown>) => this.open('version', result);
  showTrackingExplainer = () => this.open('explainer');
  loadPage = (_route: RouteDecision['route']) => Promise.resolve();
  replaceWith = (route: RouteDecision['route']) => {
    this.routes.push(route);
  };
  pushOrderTracking = (order: OrderHistorySummary) => {
    this.tracked.push(order);
  };
}

/** The app-wide holders of the start: a real auth holder, recording session holders. */
export function splashBlocs(): SplashBlocs & { calls: string[]; authBloc: AuthBloc } {
  const { blocs, calls } = recordingBlocs();
  const authBloc = new AuthBloc();
  return { session: () => blocs, auth: () => authBloc, calls, authBloc };
}

/**
 * For a suite: before each test, the demo back end and a fresh session at
 * `at` on fake timers, with the system properties loaded (the given ones set
 * on the back end first), and with `translated` the app's texts; after it,
 * the back end closed.
 */
export function splashEnvironmentPerTest(
  at: Date,
  properties: Record<string, string> = {},
  { translated = false }: { translated?: boolean } = {},
): { demo: DemoServer; session: AppSession } {
  const environment = {} as { demo: DemoServer; session: AppSession };
  beforeEach(async () => {
    // The texts load on real timers, once the registry holds the brand's configuration.
    if (!translated) {
      useFakeClock();
      jest.setSystemTime(at);
    }
    Object.assign(environment, await startSplashEnvironment());
    if (translated) {
      await startAppTranslations();
      useFakeClock();
      jest.setSystemTime(at);
    }
    for (const [name, value] of Object.entries(properties)) {
      environment.demo.state.setSystemProperty(name, value);
    }
    await new GetSystemPropertiesEvent().run();
  });
  afterEach(async () => {
    await environment.demo.close();
    jest.useRealTimers();
  });
  return environment;
}
