import {
  Component,
  createElement,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { captureException } from '@/platform/crash_reporter';
import { loadedAppView, startupState } from './app_runner';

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

export interface AppHostProps {
  /** What shows while the app's code loads and its start-up runs: the splash's look. */
  splash: ReactNode;
  /** Called once, after the first frame has been committed. */
  onShown?: () => void;
}

/**
 * The registered root component: the splash until the start-up has run, then
 * the app. It loads nothing of the app itself, so it draws at once. The
 * safe-area provider stays mounted from the first frame on, so the app's
 * first page draws in the same frame that takes the splash away.
 */
export function AppHost({ splash, onShown }: AppHostProps) {
  const phase = useSyncExternalStore(startupState.subscribe, startupState.get);
  // A retry mounts the app anew, with new state holders.
  const [attempt, setAttempt] = useState(0);
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current?.();
    shown.current = undefined;
  }, []);
  const LoadedApp = phase.kind === 'running' ? loadedAppView() : undefined;
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        {LoadedApp && (
          <AppErrorBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
            {createElement(LoadedApp)}
          </AppErrorBoundary>
        )}
      </SafeAreaProvider>
      {phase.kind === 'failed' ? (
        <View style={StyleSheet.absoluteFill}>
          <StartupFailure onRetry={phase.retry} />
        </View>
      ) : (
        !LoadedApp && <View style={StyleSheet.absoluteFill}>{splash}</View>
      )}
    </View>
  );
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
  // Near black on the orange: the light text read 2.99:1.
  buttonText: { color: '#1B1B1B', fontSize: 16, fontWeight: '700' },
});
