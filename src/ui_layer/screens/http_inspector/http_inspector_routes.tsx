/**
 * The inspector's pages on the root navigator. They stand outside the app's
 * route table and exist only in builds that record their HTTP traffic.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { HttpInspectorBloc } from '@/bloc_layer/data_blocs/inspector/http_inspector_bloc';
import { openAtFragment } from '@/ui_layer/navigation/fragment_pages';
import { lazyScreen } from '@/ui_layer/navigation/lazy_screen';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { pushRoute, rootStack, routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { inBackground } from '@/ui_layer/utils/report_error';

export const HTTP_INSPECTOR_ROUTE = '/http_inspector';
export const HTTP_CALL_ROUTE = '/http_inspector/call';

type PageProps = { route: RouteProp<ParamListBase> };

const InspectorScreen = lazyScreen(
  () => import('./http_inspector_screen').then((m) => m.HttpInspectorScreen),
  'HttpInspectorScreen',
).component;
const CallDetailsScreen = lazyScreen(
  () => import('./http_call_details_screen').then((m) => m.HttpCallDetailsScreen),
  'HttpCallDetailsScreen',
).component;

function HttpInspectorPage() {
  return <InspectorScreen openCall={openHttpCall} />;
}

function HttpCallPage({ route }: PageProps) {
  const callId = routeSettingsOf(route).arguments;
  return <CallDetailsScreen callId={typeof callId === 'number' ? callId : -1} />;
}

/** The pages that the root navigator declares: none without an inspector. */
export function httpInspectorScreens(): readonly { name: string; component: ComponentType<any> }[] {
  if (!HttpInspectorBloc.isAvailable) return [];
  return [
    { name: HTTP_INSPECTOR_ROUTE, component: HttpInspectorPage },
    { name: HTTP_CALL_ROUTE, component: HttpCallPage },
  ];
}

/** Whether the call list is on the root navigator. */
export function isHttpInspectorOpen(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  const routes = rootNavigationRef.getRootState()?.routes ?? [];
  return routes.some((route) => routeSettingsOf(route).name === HTTP_INSPECTOR_ROUTE);
}

export function openHttpInspector(): void {
  if (rootNavigationRef.isReady()) {
    inBackground(pushRoute(rootStack, HTTP_INSPECTOR_ROUTE, { name: HTTP_INSPECTOR_ROUTE }));
  }
}

export function openHttpCall(callId: number): void {
  inBackground(pushRoute(rootStack, HTTP_CALL_ROUTE, { name: HTTP_CALL_ROUTE, arguments: callId }));
}

/** The address fragment that opens the call list in a browser. */
export const HTTP_INSPECTOR_FRAGMENT = `#${HTTP_INSPECTOR_ROUTE}`;

/** In a browser, going to "#/http_inspector" opens the call list. */
export function openHttpInspectorAtFragment(showInspector: () => void): void {
  openAtFragment(HTTP_INSPECTOR_FRAGMENT, showInspector);
}
