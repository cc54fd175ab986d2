import { StyleSheet, View } from 'react-native';

import { useBlocLookup } from '@/bloc_layer/bloc_provider';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { kioskOrderSetup } from '@/bloc_layer/data_blocs/order/kiosk_order_setup';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { Configs } from '@/configs/configs';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { BrowseScreen } from '../browse/browse_screen';

const LOGO = new BrenvoAssetData('ic_logo.svg', AssetType.image, ResourceType.vector, false, true);

/** What starting a kiosk order needs from above the screen. */
export interface KioskOrderContext {
  orderSetup: OrderSetupBloc;
  kioskMode: KioskModeBloc;
  sessionBlocs: SessionBlocLookup;
}

/**
 * Makes the device an ordering point for the restaurant: an as-soon-as-
 * possible kiosk pickup there, an empty cart, kiosk mode on, and the app
 * back at the browse tab's landing page. A restaurant that cannot be found
 * or does not take pickup orders now changes nothing.
 */
export async function setupKioskOrder(
  storeNumber: number,
  context: KioskOrderContext,
): Promise<void> {
  const prepared = await kioskOrderSetup(storeNumber);
  if (!prepared.isSuccess || !prepared.data) {
    await ErrorBuilder.showErrorDialog(prepared);
    return;
  }
  const setup = prepared.data;
  await serviceLocator.get(Session).clearCart(context.sessionBlocs);
  await context.orderSetup.saveOrderSetup(setup);
  // A kiosk already on keeps its expiry.
  if (!context.kioskMode.isKioskModeEnabled) context.kioskMode.enable();
  const first = BrenvoRouter.popToRoot();
  // The new root page stays: its completion is not waited on.
  if (first.name !== Routes.ROOT) inBackground(BrenvoRouter.pushReplacementNamed(Routes.ROOT));
  BrowseScreen.popToRoot();
}

/** The kiosk's start page: the logo, the restaurant's welcome text and the start button. */
export function KioskLandingScreen({ storeNumber }: { storeNumber: number }) {
  const configs = Configs.of();
  const orderSetup = useBlocLookup(OrderSetupBloc);
  const kioskMode = useBlocLookup(KioskModeBloc);
  const sessionBlocs = useSessionBlocLookup();
  const welcome = serviceLocator.get(SystemProperties).kioskWelcomeText;
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(configs.themeColors.splashscreenBg) }]}
      testID="kiosk-landing-screen"
    >
      <View style={styles.column}>
        <BrenvoAsset data={LOGO} fit="contain" height={80} width="100%" />
        {welcome !== '' ? (
          <View style={styles.welcome}>
            {configs.fontBook.buildText(welcome, FontBookStyle.titleRegular, {
              textAlign: 'center',
              wrapContent: true,
              testID: 'kiosk-welcome',
            })}
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        {BrenvoButton.primary({
          text: Strings.KIOSK_START_ORDERING,
          semanticLabel: SemanticStrings.KIOSK_START_ORDERING,
          semanticHint: SemanticStrings.KIOSK_START_ORDERING,
          onPressed: () =>
            setupKioskOrder(storeNumber, {
              orderSetup: orderSetup(),
              kioskMode: kioskMode(),
              sessionBlocs,
            }),
          testID: 'kiosk-start-ordering',
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 350, alignItems: 'stretch' },
  welcome: { marginTop: 16, marginBottom: 20 },
  gap: { height: 24 },
});
