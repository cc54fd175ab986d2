import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_router';
import { Routes } from '@/ui_layer/navigation/route_names';
import { reportError } from '@/ui_layer/utils/report_error';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { LoginSection } from '@/ui_layer/widgets/login_section/login_section';

export interface RegisterScreenProps {
  showContinueAsGuest: boolean;
}

/**
 * The gate before anything that needs an identity: it closes with true after
 * a sign-in, with false after a sign-in whose order setup was left unsaved,
 * and with nothing when closed or when the guest goes on as a guest.
 */
export function RegisterScreen({ showContinueAsGuest }: RegisterScreenProps): ReactElement {
  const { fontBook, themeColors } = Configs.of();
  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar showCloseButton title={Strings.REGISTER} />
      <LoadingOverlay>
        <ScrollView contentContainerStyle={styles.body}>
          <LoginSection
            onLoginCancelled={() => BrenvoRouter.pop(false)}
            onLoginSuccess={() => BrenvoRouter.pop(true)}
          />
          {showContinueAsGuest ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => {
                BrenvoRouter.pushReplacementNamed(Routes.GUEST_DETAILS).catch(reportError);
              }}
              style={styles.guest}
            >
              {fontBook.buildText(Strings.ONBOARDING_CONTINUE_AS_GUEST, FontBookStyle.linkBold, {
                overrideColor: themeColors.actionIconAccent,
              })}
            </Pressable>
          ) : null}
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 12, paddingBottom: 24 },
  guest: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 16, marginTop: 8 },
});
