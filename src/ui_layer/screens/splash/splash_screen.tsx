import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import {
  SplashBloc,
  type SplashBlocs,
  type SplashUi,
} from '@/bloc_layer/data_blocs/splash/splash_bloc';
import { useBlocLookup } from '@/bloc_layer/bloc_provider';
import { Configs } from '@/configs/configs';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { useScreenMetrics } from '@/ui_layer/utils/size_config_updater';
import { SemanticStrings } from '@/resources/semantic_strings';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { showAppTrackingPopup } from '../tracking_consent/tracking_consent_dialog';
import { SPLASH_LOGO_ASPECT, SplashView, splashLogoWidth } from './splash_view';
import { inBackground } from '@/ui_layer/utils/report_error';

const SPLASH_LOGO = BrenvoAssetData.brandImage('splash_logo.svg', ResourceType.vector);

/**
 * The page the start is to end on: the root screen of a customer the device
 * keeps (signed in again), the onboarding of a new guest. Only a refused
 * sign-in ends elsewhere.
 */
export function expectedStartPage(): typeof Routes.ROOT | typeof Routes.ONBOARDING {
  return serviceLocator.get(Session).isRegisteredUser ? Routes.ROOT : Routes.ONBOARDING;
}

/**
 * Starts loading the file of a new guest's onboarding, so that it is in by
 * the time the splash decides. A kept customer's root screen loads beside
 * the sign-in (the start asks for it then): loaded earlier, its modules ran
 * ahead of the sign-in's request.
 */
export function preloadStartPage(): void {
  if (expectedStartPage() === Routes.ONBOARDING) BrenvoRouter.preload(Routes.ONBOARDING);
}

/** The app-wide holders the start needs, each made only when the start asks for it. */
function useSplashBlocs(): SplashBlocs {
  const session = useSessionBlocLookup();
  const auth = useBlocLookup(AuthBloc);
  return useMemo(() => ({ session, auth }), [session, auth]);
}

/**
 * The page of "/": the splash logo over a progress bar while the start runs;
 * the start replaces it by the first real screen.
 */
export function SplashScreen() {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const metrics = useScreenMetrics();
  SizeConfig.init(metrics);
  const blocs = useSplashBlocs();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A guest's onboarding loads while the start runs; the other start page's once the first is drawn.
    preloadStartPage();
    const ui: SplashUi = {
      showErrorDialog: (result) => ErrorBuilder.showErrorDialog(result),
      showVersionDialog: (result) =>
        ErrorBuilder.showErrorDialog(result, {
          includeCloseButton: false,
          onOk: () => LaunchWebsite.launchStoreListing(),
        }),
      loadPage: (route) => BrenvoRouter.generateRoute({ name: route }).preload(),
      replaceWith: (route) =>
        navigation.dispatch({ ...StackActions.replace(route), source: routeKey }),
      pushOrderTracking: (order) => {
        inBackground(
          BrenvoRouter.pushNamedAndRemoveUntilDifferentRoute(Routes.ORDER_TRACKING, order),
        );
      },
      showTrackingExplainer: () =>
        showAppTrackingPopup(() => bloc.requestAppTrackingPermission(), SplashBloc.systemVersion()),
    };
    const bloc = new SplashBloc(ui, blocs);
    inBackground(bloc.start());
  }, [blocs, navigation, routeKey]);

  const logoWidth = splashLogoWidth(metrics.screenWidth);
  return (
    <SplashView
      background={Configs.of().themeColors.splashscreenBg}
      insetTop={metrics.insets?.top ?? 0}
      logo={
        <BrenvoAsset
          data={SPLASH_LOGO}
          fit="contain"
          height={logoWidth * SPLASH_LOGO_ASPECT}
          semanticLabel={SemanticStrings.APP_BAR_LOGO}
          width={logoWidth}
        />
      }
    />
  );
}
