/*
 * Two boxed prompts that ask the user for something the order setup can use: the device's position
 * or an account. The location prompt leads out to the app's settings and waits for the app to
 * become active again before it asks for a position. The sign-in prompt pushes one of two routes,
 * depending on which link is tapped. Both build their texts with the same style helper and hand
 * their promises to inBackground, since event handlers and effects do not await them.
 */
import { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle, reactNativeTextStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

const LOCATION_ICON = BrenvoAssetData.icon('ic_location.svg');
const PROFILE_ICON = BrenvoAssetData.icon('ic_profile_inverted.svg');

/**
 * Reads Configs on each call, so the style follows the configuration in force at render time.
 * Without `accent` the override colour stays undefined and createTextStyle settles the colour.
 */
function textStyle(style: FontBookStyle, accent = false) {
  const fontBook = Configs.of().fontBook;
  const overrideColor = accent ? Configs.of().themeColors.accentText : undefined;
  return reactNativeTextStyle(fontBook.createTextStyle(style, { overrideColor }));
}

/**
 * Asks for the device's location to list the stores around it: a tap opens
 * the app's settings; coming back with the permission granted finds the
 * position, which the screen searches around.
 */
export function LocationCTASection() {
  const location = useBloc(LocationBloc);
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: SemanticStrings.ORDER_SETUP_LOCATION_CLICK_HERE,
  });
  // The listener lives as long as the prompt is mounted. Nothing here runs on mount itself, so a
  // position is requested only after a later change of the app's state.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // The event also fires when the app leaves the foreground; the permission is worth checking
      // again only on the way back.
      if (state !== 'active') return;
      inBackground(
        (async () => {
          // The status is refreshed and awaited first because the next line reads
          // lastServiceStatus. In the reverse order a permission granted a moment ago in the
          // settings would be missed until the next return to the app.
          await location.getUpdatedLocationServiceStatus();
          if (location.lastServiceStatus) await location.getUpdatedDeviceLocation();
        })(),
      );
    });
    // Without the removal, each remount would add a listener and one return to the app would start
    // several position requests.
    return () => subscription.remove();
  }, [location]);
  // The whole box is a single button here, so a tap on the plain text works as well as one on the
  // accented words.
  return (
    <BrenvoBorderContainer>
      <Pressable
        {...semantics}
        onPress={() => inBackground(location.openLocationSettings())}
        style={styles.box}
        testID="order-setup-location-cta"
      >
        <BrenvoAsset
          color={Configs.of().themeColors.accentIcon}
          data={LOCATION_ICON}
          height={37}
          semanticLabel={SemanticStrings.ORDER_SETUP_LOGIN_ICON}
          width={37}
        />
        <Text style={[textStyle(FontBookStyle.bodyRegular), styles.centred]}>
          <Text style={textStyle(FontBookStyle.bodyBold, true)}>
            {Strings.ORDER_SETUP_LOCATION_CLICK_HERE}
          </Text>
          {Strings.ORDER_SETUP_LOCATION_TO_SEE_STORES}
        </Text>
      </Pressable>
      {hint}
    </BrenvoBorderContainer>
  );
}

/** Sign in or create an account to use saved delivery addresses. */
export function LoginCTASection() {
  // The outer Text takes the plain style and both links take the accent one. Only the nested link
  // texts have an onPress, so tapping the words between them does nothing, unlike in the location
  // prompt.
  const plain = textStyle(FontBookStyle.bodyRegular);
  const link = textStyle(FontBookStyle.bodyBold, true);
  return (
    <BrenvoBorderContainer>
      <View style={styles.box} testID="order-setup-login-cta">
        <BrenvoAsset
          color={Configs.of().themeColors.accentIcon}
          data={PROFILE_ICON}
          height={37}
          semanticLabel={SemanticStrings.ORDER_SETUP_LOGIN_ICON}
          width={37}
        />
        <Text aria-label={SemanticStrings.REGISTER_BUTTON} style={[plain, styles.centred]}>
          <Text
            onPress={() => inBackground(BrenvoRouter.pushNamed(Routes.REGISTER))}
            role="link"
            style={link}
          >
            {Strings.LOG_IN}
          </Text>
          {Strings.LOGIN_CTA_DESCRIPTION_1}
          <Text
            onPress={() => inBackground(BrenvoRouter.pushNamed(Routes.SIGN_UP))}
            role="link"
            style={link}
          >
            {Strings.CREATE_AN_ACCOUNT}
          </Text>
          {Strings.LOGIN_CTA_DESCRIPTION_2}
        </Text>
      </View>
    </BrenvoBorderContainer>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
});
