import { Component, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureException } from '@/platform/crash_reporter';
import { App } from './app';
import { startupState } from './app_runner';

const BACKGROUND = '#191919';

/** A plain message with a retry, in both languages: no translation may be running. */
function StartupFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="startup-failure">
      <Text style={styles.text}>The app could not start. Please try again.</Text>
      <Text style={styles.text}>{'L’application n’a pas pu démarrer. Veuillez réessayer.'}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again / Réessayer</Text>
      </Pressable>
    </View>
  );
}

/** Reports a failure while the app's views render and shows the failure message instead. */
class AppErrorBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    captureException(error);
  }

  override render() {
    return this.state.failed ? (
      <StartupFailure onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}

/** The registered root component: it shows the app only once start-up has run. */
export function AppHost() {
  const phase = useSyncExternalStore(startupState.subscribe, startupState.get);
  // A retry mounts the app anew, with new state holders.
  const [attempt, setAttempt] = useState(0);
  if (phase.kind === 'running') {
    return (
      <AppErrorBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <App />
      </AppErrorBoundary>
    );
  }
  if (phase.kind === 'failed') return <StartupFailure onRetry={phase.retry} />;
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
