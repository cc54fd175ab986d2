/**
 * The kit gallery's page on the root navigator: like the HTTP inspector's
 * pages, it stands outside the app's route table and exists only in test
 * builds (the builds that have an inspector).
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { HttpInspectorBloc } from '@/bloc_layer/data_blocs/inspector/http_inspector_bloc';
import { openAtFragment } from '@/ui_layer/navigation/fragment_pages';
import { lazyScreen } from '@/ui_layer/navigation/lazy_screen';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { pushRoute, rootStack, routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { inBackground } from '@/ui_layer/utils/report_error';

// The gallery draws the whole kit: its file loads when the gallery opens.
const KitGalleryScreen = lazyScreen(
  () => import('./kit_gallery_screen').then((m) => m.KitGalleryScreen),
  'KitGalleryScreen',
).component;

export const KIT_GALLERY_ROUTE = '/kit_gallery';
/** The address fragment that opens the gallery in a browser. */
export const KIT_GALLERY_FRAGMENT = `#${KIT_GALLERY_ROUTE}`;

function KitGalleryPage({ route }: { route: RouteProp<ParamListBase> }) {
  const section = routeSettingsOf(route).arguments;
  return <KitGalleryScreen initiallyOpen={typeof section === 'string' ? section : undefined} />;
}

/** The pages that the root navigator declares: none outside test builds. */
export function kitGalleryScreens(): readonly { name: string; component: ComponentType<any> }[] {
  if (!HttpInspectorBloc.isAvailable) return [];
  return [{ name: KIT_GALLERY_ROUTE, component: KitGalleryPage }];
}

/** Opens the gallery, with the section `sectionId` open when given. */
export function openKitGallery(sectionId?: string): void {
  if (!rootNavigationRef.isReady() || !HttpInspectorBloc.isAvailable) return;
  inBackground(
    pushRoute(rootStack, KIT_GALLERY_ROUTE, { name: KIT_GALLERY_ROUTE, arguments: sectionId }),
  );
}

/** In a browser, going to "#/kit_gallery" opens the gallery. */
export function openKitGalleryAtFragment(): void {
  openAtFragment(KIT_GALLERY_FRAGMENT, () => openKitGallery());
}
