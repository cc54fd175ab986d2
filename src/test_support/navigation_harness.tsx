/**
 * A minimal app for component tests: the app-wide loading overlay provided
 * above a root stack navigator (on the root navigation ref) with a home
 * screen, the dialog route and any further screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import type { SessionBlocs } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { DeepLinkHandlers } from '@/ui_layer/deeplink_handlers/deeplink_handlers';
import { appSurface } from '@/ui_layer/deeplink_handlers/deeplink_surface';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
// Pushes by name are checked against the route table, which the app root loads.
import '@/ui_layer/navigation/brenvo_router';
import { brenvoDialogRoute } from '@/ui_layer/widgets/dialogs/dialog_route';

export const HOME_ROUTE = '/home';

export interface HarnessScreen {
  name: string;
  component: ComponentType<any>;
  /** The page's own stack options, beside a hidden header. */
  options?: NativeStackNavigationOptions;
}

export interface HarnessOptions {
  /** Further pages, pushed by name. */
  screens?: readonly HarnessScreen[];
  /** Further app-wide providers, outermost first. */
  providers?: readonly ReactElement[];
  overlay?: LoadingOverlayBloc;
}

const Stack = createNativeStackNavigator();

/** Renders `home` as the first page and waits until the root navigator is ready. */
export async function renderWithNavigation(home: ComponentType, options: HarnessOptions = {}) {
  if (!serviceLocator.isRegistered(Configs)) serviceLocator.register(Configs, new DizovivConfigs());
  const overlay = options.overlay ?? new LoadingOverlayBloc();
  const providers = [
    <BlocProvider key="overlay" type={LoadingOverlayBloc} value={overlay} />,
    ...(options.providers ?? []),
  ];
  const rendered = render(
    <MultiBlocProvider providers={providers as ReactElement<never>[]}>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator initialRouteName={HOME_ROUTE}>
          <Stack.Screen component={home} name={HOME_ROUTE} options={{ headerShown: false }} />
          {(options.screens ?? []).map((screen) => (
            <Stack.Screen
              component={screen.component}
              key={screen.name}
              name={screen.name}
              options={{ headerShown: false, ...screen.options }}
            />
          ))}
          <Stack.Screen {...brenvoDialogRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </MultiBlocProvider>,
  );
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  return { ...rendered, overlay };
}

/** The names of the root navigator's routes, bottom first. */
export function rootRouteNames(): string[] {
  return rootNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** What became of a dialog's future. */
export interface DialogOutcome<T> {
  settled: boolean;
  value: T | undefined;
}

/** Shows a dialog (as code without a view does) and follows its future. */
export async function openDialog<T>(show: () => Promise<T>): Promise<DialogOutcome<T>> {
  const outcome: DialogOutcome<T> = { settled: false, value: undefined };
  await act(async () => {
    void show().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * Fake timers for the tests of a file that shows dialogs (register after the
 * translations start: i18next needs real timers); what is still pending at
 * the end of a test (a button's frame, a popup's time) runs inside it.
 */
export function installDialogTestTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/**
 * A registered deep-link handler acting on the harness's navigator, with
 * app-wide holders of its own; the harness's first page stands for "/root".
 */
export function registerDeepLinkHandlers(): DeepLinkHandlers {
  const handlers = new DeepLinkHandlers();
  handlers.attach({
    ...appSurface(
      () => new SelectedTabBloc(),
      () => new ToggleBloc(),
      () => ({}) as SessionBlocs,
    ),
    replaceTopWithRoot: () => {},
  });
  if (serviceLocator.isRegistered(DeepLinkHandlers)) serviceLocator.unregister(DeepLinkHandlers);
  serviceLocator.register(DeepLinkHandlers, handlers);
  return handlers;
}
