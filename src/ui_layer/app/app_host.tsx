import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { App } from './app';
import { startupState } from './app_runner';

const BACKGROUND = '#191919';

/** The registered root component: it shows the app only once start-up has run. */
export function AppHost() {
  const phase = useSyncExternalStore(startupState.subscribe, startupState.get);
  if (phase.kind === 'running') return <App />;
  if (phase.kind === 'failed') {
    return (
      <View style={styles.centre} testID="startup-failure">
        <Text style={styles.text}>The app could not start. Please try again.</Text>
        <Text style={styles.text}>{'L’application n’a pas pu démarrer. Veuillez réessayer.'}</Text>
        <Pressable accessibilityRole="button" onPress={phase.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again / Réessayer</Text>
        </Pressable>
      </View>
    );
  }
  return <View style={styles.fill} testID="startup-pending" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND },
  centre: {
    flex: 1,
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  text: { color: '#FCFCFC', fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: '#E87200',
    borderRadius: 4,
  },
  buttonText: { color: '#FCFCFC', fontSize: 16, fontWeight: '700' },
});
