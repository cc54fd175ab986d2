import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import {
  SplashBloc,
  type SplashBlocs,
  type SplashUi,
} from '@/bloc_layer/data_blocs/splash/splash_bloc';
import { useBlocLookup } from '@/bloc_layer/bloc_provider';
import { Configs } from '@/configs/configs';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_router';
import { BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { useScreenMetrics } from '@/ui_layer/utils/size_config_updater';
import { SemanticStrings } from '@/resources/semantic_strings';
import { ThemeUtils } from '@/resources/theme_utils';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { showAppTrackingPopup } from '../tracking_consent/tracking_consent_dialog';
import { LinearProgressBar } from './linear_progress_bar';
import { inBackground } from '@/ui_layer/utils/report_error';

const SPLASH_LOGO = BrenvoAssetData.brandImage('splash_logo.svg', ResourceType.vector);
/** Height over width of the splash logo's drawing. */
const LOGO_ASPECT = 190 / 240;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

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
    // The start ends on one of these: their files load while it runs.
    BrenvoRouter.preload(Routes.ROOT);
    BrenvoRouter.preload(Routes.ONBOARDING);
    const ui: SplashUi = {
      showErrorDialog: (result) => ErrorBuilder.showErrorDialog(result),
      showVersionDialog: (result) =>
        ErrorBuilder.showErrorDialog(result, {
          includeCloseButton: false,
          onOk: () => LaunchWebsite.launchStoreListing(),
        }),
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

  const logoWidth = Math.min(metrics.screenWidth * 0.6, 260);
  const background = Configs.of().themeColors.splashscreenBg;
  const barColor = ThemeUtils.getContrastingBrightness(background) === 'light' ? BLACK : WHITE;
  return (
    <View style={[styles.fill, { backgroundColor: cssColor(background) }]} testID="first-screen">
      <View style={[styles.progress, { top: metrics.insets?.top ?? 0 }]}>
        <LinearProgressBar color={barColor} />
      </View>
      <View style={styles.logo}>
        <BrenvoAsset
          data={SPLASH_LOGO}
          fit="contain"
          height={logoWidth * LOGO_ASPECT}
          semanticLabel={SemanticStrings.APP_BAR_LOGO}
          width={logoWidth}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', left: 0, right: 0 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
