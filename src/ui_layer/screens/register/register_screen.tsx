import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { reportError } from '@/ui_layer/utils/report_error';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { LoginSection } from '@/ui_layer/widgets/login_section/login_section';
import { ContinueAsGuest } from '../onboarding/onboarding_panel';

export interface RegisterScreenProps {
  showContinueAsGuest: boolean;
}

/**
 * The gate before anything that needs an identity: it closes with true after
 * a sign-in, with false after a sign-in whose order setup was left unsaved,
 * and with nothing when closed or when the guest goes on as a guest.
 */
export function RegisterScreen({ showContinueAsGuest }: RegisterScreenProps): ReactElement {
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
            <View style={styles.guest}>
              <ContinueAsGuest
                hitSlop={24}
                onPressed={() => {
                  BrenvoRouter.pushReplacementNamed(Routes.GUEST_DETAILS).catch(reportError);
                }}
              />
            </View>
          ) : null}
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 12, paddingBottom: 24 },
  guest: { marginTop: 8, paddingVertical: 12 },
});
