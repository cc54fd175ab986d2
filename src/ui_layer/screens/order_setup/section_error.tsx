import { StyleSheet, View } from 'react-native';

import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';

/** The kit's error view with its retry, in the space of one section of the order setup. */
export function SectionError({
  onRetry,
  errorMsg,
  testID,
}: {
  onRetry: () => unknown;
  /** The kit's loading failure text unless given. */
  errorMsg?: string;
  testID: string;
}) {
  return (
    <View style={styles.error} testID={testID}>
      {ErrorBuilder.buildErrorScreen(onRetry, { errorMsg })}
    </View>
  );
}

const styles = StyleSheet.create({ error: { height: 300 } });
