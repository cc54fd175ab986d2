/*
 * Renders a page that fills its parent, with a close button in the bar and a title passed through
 * t; it takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/resources/strings';
import { t } from '@/resources/translation_manager';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';

/** The scan-package destination: its title bar over an empty page. */
export function ScanPackageScreen() {
  return (
    <View style={styles.page} testID="scan-package-screen">
      <BrenvoDialogAppBar showCloseButton title={t(Strings.SCAN_PACKAGE)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
