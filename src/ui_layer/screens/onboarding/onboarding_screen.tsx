/*
 * Chooses between the kiosk landing page and the onboarding content, and runs the work tied to
 * opening the screen. `OnboardingScreen` listens to kiosk mode and deep links and refreshes the
 * shortcuts in either case. `OnboardingContent` creates the `ExpandableBloc` that both sides of
 * the panel look up, lays the panel over the brand pages, and schedules two later steps: the
 * app-load message on the next animation frame and the preload of the root screen when idle.
 * Whether the message is still due is kept in the session, not in the component, so it survives
 * reopening the screen.
 */
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { useKioskMode } from '@/bloc_layer/data_blocs/order/use_kiosk_mode';
import { useStreamListener } from '@/bloc_layer/stream_listener';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { Configs } from '@/configs/configs';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { QuickAction } from '@/quick_actions/quick_action';
import { BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { useDeepLinkListener } from '@/ui_layer/deeplink_handlers/deeplink_listener';
import { BrenvoRouter, RoutePageView, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import {
  afterFirstFrame,
  BelowTheFold,
  whenIdleAfterFrame,
} from '@/ui_layer/utils/after_first_frame';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import {
  BrenvoExpandable,
  ExpandableOrientation,
  type ExpandedViewProvider,
} from '@/ui_layer/widgets/brenvo_expandable';
import { BrenvoFullscreenAppBar } from '@/ui_layer/widgets/brenvo_fullscreen_app_bar';
import { BrenvoPageViewWithIndicator } from '@/ui_layer/widgets/brenvo_page_view_with_indicator';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { KioskLandingScreenArguments } from '../kiosk_landing_screen/kiosk_landing_screen_arguments';
import {
  createOnboardingPanelBloc,
  OnboardingExpandableCollapsedView,
  OnboardingExpandableExpandedView,
} from './onboarding_panel';

/**
 * The lower corners stay square because the panel sits against the bottom edge of the screen.
 */
const PANEL_RADIUS = { topLeft: 20, topRight: 20, bottomLeft: 0, bottomRight: 0 };

/**
 * Each row is a picture and two keys of `Strings`. Keys are stored instead of texts because this
 * list is built once, when the module loads, and would otherwise freeze the language of that
 * moment. `as const` keeps the keys literal, so a misspelt one fails type checking.
 */
const PAGES = [
  ['onboarding_page1.svg', 'ONBOARDING_PAGE1_TITLE', 'ONBOARDING_PAGE1_DESC'],
  ['onboarding_page2.svg', 'ONBOARDING_PAGE2_TITLE', 'ONBOARDING_PAGE2_DESC'],
  ['onboarding_page3.svg', 'ONBOARDING_PAGE3_TITLE', 'ONBOARDING_PAGE3_DESC'],
] as const;

/** The panel opens collapsed: its sign-in side, hidden, is built a frame after the page shows. */
const ExpandedView = afterFirstFrame(OnboardingExpandableExpandedView);

/**
 * Defined once at module level, so the expandable gets the same provider object on each render.
 */
const panelViews: ExpandedViewProvider = {
  buildCollapsedView: (isExpanded) => <OnboardingExpandableCollapsedView isExpanded={isExpanded} />,
  buildExpandedView: (isExpanded, height) => (
    <ExpandedView height={height} isExpanded={isExpanded} />
  ),
};

/** One brand page: the picture above its title and description; an empty text is left out. */
function buildPage(picture: string, title: string, description: string, assetFlex = 25) {
  // The picture and the texts share the page's height by flex, 25 to 20 by default, so the picture
  // takes five ninths of it.
  const { fontBook } = Configs.of();
  return (
    <View style={styles.page}>
      <View style={[styles.picture, { flex: assetFlex }]}>
        <BrenvoAsset
          data={BrenvoAssetData.brandImage(picture, ResourceType.vector)}
          fit="contain"
          height="100%"
          width="100%"
        />
      </View>
      <View style={[styles.texts, { flex: 20 }]}>
        {title !== '' && (
          <View style={styles.title}>
            {fontBook.buildText(title, FontBookStyle.titleBrand, {
              textAlign: 'center',
              wrapContent: true,
            })}
          </View>
        )}
        {description !== '' &&
          fontBook.buildText(description, FontBookStyle.bodyBrand, {
            textAlign: 'center',
            wrapContent: true,
          })}
      </View>
    </View>
  );
}

function buildPageList(): ReactElement[] {
  // Texts are read when the screen is built, in the current language. The
  // pages beyond the first, out of sight, are drawn once the screen is out.
  return PAGES.map(([picture, title, description], at) => {
    const page = buildPage(picture, Strings[title], Strings[description]);
    return at === 0 ? page : <BelowTheFold key={picture}>{page}</BelowTheFold>;
  });
}

/** The back end's one-time message at app load: once per process, never after a log-out. */
export function showAppLoadMessagePopup(): void {
  // Every check comes before the flag is cleared. If the properties are not registered yet, or the
  // message is switched off, the function returns with the flag untouched and a later opening can
  // still show it.
  const session = serviceLocator.get(Session);
  if (!session.shouldShowAppLoadPopup) return;
  if (!serviceLocator.isRegistered(SystemProperties)) return;
  const properties = serviceLocator.get(SystemProperties);
  if (!properties.isAppLoadPopupEnabled) return;
  // Cleared before the dialog is built, so another call cannot open a second one while the first
  // is still up.
  session.shouldShowAppLoadPopup = false;
  const { fontBook } = Configs.of();
  const button = properties.appLoadPopupButton;
  new BrenvoDialog({
    title: properties.appLoadPopupTitle,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'center',
    includeCloseButton: false,
    barrierDismissible: true,
    content: (
      <View style={styles.popupBody}>
        {fontBook.buildText(properties.appLoadPopupBody, FontBookStyle.captionRegular, {
          wrapContent: true,
        })}
      </View>
    ),
    // The back end may send an empty button text; the button then reads as the app's own "OK"
    // instead of being blank.
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: button !== '' ? button : Strings.OK,
        semanticLabel: SemanticStrings.OK_BUTTON,
        semanticHint: SemanticStrings.OK_BUTTON_HINT,
        onPressed: () => dialog.close(),
      }),
  })
    .buildAlert()
    .catch(reportError);
}

function OnboardingContent() {
  const { height, width } = useWindowDimensions();
  const firstFrame = useRef(false);
  useEffect(() => {
    if (firstFrame.current) return;
    firstFrame.current = true;
    // Waits one frame so that the page comes before the dialog. Leaving the screen earlier cancels
    // the frame, and as the session flag has not been cleared by then, the message remains due.
    const frame = requestAnimationFrame(() => showAppLoadMessagePopup());
    return () => cancelAnimationFrame(frame);
  }, []);
  // The root screen, where a guest goes on, loads once this page is drawn.
  useEffect(() => whenIdleAfterFrame(() => BrenvoRouter.preload(Routes.ROOT)), []);
  // The provider has to enclose the panel, because its collapsed and expanded views find the bloc
  // with `useBloc`. Below the 80-high gap the pages get 55 parts of the remaining height and an
  // empty spacer 45: with 720 left, that is 396 and 324.
  return (
    <BlocProvider create={() => createOnboardingPanelBloc(height)} type={ExpandableBloc}>
      <View style={styles.screen} testID="onboarding-screen">
        <BrenvoFullscreenAppBar />
        <LoadingOverlay>
          <View style={styles.stack}>
            <View style={styles.column}>
              <View style={styles.topGap} />
              <View style={styles.pager}>
                <BrenvoPageViewWithIndicator
                  initialWidth={width}
                  pages={buildPageList()}
                  testID="onboarding-pages"
                />
              </View>
              <View style={styles.rest} />
            </View>
            <View style={styles.panel}>
              <BrenvoExpandable
                alwaysElevated
                backgroundColor={Configs.of().themeColors.popupBackground}
                borderRadius={PANEL_RADIUS}
                orientation={ExpandableOrientation.bottomUp}
                showsToggleButton={false}
                testID="onboarding-panel"
                viewProvider={panelViews}
              />
            </View>
          </View>
        </LoadingOverlay>
      </View>
    </BlocProvider>
  );
}

/**
 * The page of "/onboarding", the first screen of a customer who is not
 * signed in: the brand's pages above the sign-in panel, or the kiosk
 * landing page while the device is a kiosk with a store set up.
 */
export function OnboardingScreen(): ReactElement {
  // All hooks of this component run before the kiosk branch returns, so their order stays the same
  // when kiosk mode changes between renders.
  const kioskModeBloc = useBloc(KioskModeBloc);
  const isKioskMode = useKioskMode(kioskModeBloc);
  const sessionBlocs = useSessionBlocLookup();
  const session = serviceLocator.get(Session);

  // Only a change to off clears the setup: a guest's setup survives opening this screen.
  useStreamListener(kioskModeBloc.stream, (isOn) => {
    if (!isOn) inBackground(session.clearOrderSetup(sessionBlocs));
  });

  useDeepLinkListener();
  useEffect(() => {
    QuickAction.refreshQuickActions().catch(reportError);
  }, []);

  // Read from the session at render time and undefined while no pickup store is set.
  const storeNumber = session.orderSetup.pickupStore?.store.storeNumber;
  // Keeps one arguments object for as long as the store number is unchanged, so a re-render does
  // not hand the kiosk page a new argument.
  const kioskLanding = useMemo(
    () => (storeNumber === undefined ? undefined : new KioskLandingScreenArguments(storeNumber)),
    [storeNumber],
  );
  // Both conditions are needed: a kiosk without a store falls through to the normal onboarding
  // content.
  if (isKioskMode && kioskLanding) {
    return <RoutePageView argument={kioskLanding} name={Routes.KIOSK_LANDING} />;
  }
  return <OnboardingContent />;
}

/**
 * `column` is positioned absolutely and fills `stack`, so the panel lies over the pages and its
 * growing does not squeeze them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#191919' },
  stack: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  topGap: { height: 80 },
  pager: { flex: 55 },
  rest: { flex: 45 },
  panel: { width: '100%' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center' },
  title: { marginBottom: 4 },
  popupBody: { marginBottom: 16 },
});
