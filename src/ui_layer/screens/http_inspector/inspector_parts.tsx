/*
 * Gives the inspector's pages their common colours, text formats and building blocks. The
 * functions turn a call's raw status, time and size into short texts and a colour, and the
 * components lay such texts out as a bar, titled sections, labelled values and lists of entries.
 * None of them keeps state: what they show follows from their arguments, so a page updates them by
 * rendering again.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The look of the inspector's pages: a plain tool for testers, in English
 * only, as test builds show it.
 */
export const InspectorColors = {
  page: '#FFFFFF',
  bar: '#2B2B2B',
  barText: '#FFFFFF',
  text: '#1F1F1F',
  faint: '#6B6B6B',
  line: '#E2E2E2',
  success: '#2E7D32',
  redirect: '#1565C0',
  failure: '#C62828',
  pending: '#9E9E9E',
};

/**
 * iOS has no font family named "monospace", so a real font is named there; the other platforms
 * resolve the generic name.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The colour of a status: pending (0), failed, redirected or succeeded. */
export function statusColor(status: number): string {
  // Zero has to be caught first, since it would pass the checks below and end up as a success.
  // After that -1 and 404 give the failure colour, 304 the redirect colour and 200 the success
  // colour.
  if (status === 0) return InspectorColors.pending;
  if (status < 0 || status >= 400) return InspectorColors.failure;
  if (status >= 300) return InspectorColors.redirect;
  return InspectorColors.success;
}

/** A status as shown: "…" while pending, "ERR" for a failure without an answer. */
export function statusText(status: number): string {
  if (status === 0) return '…';
  if (status < 0) return 'ERR';
  return String(status);
}

/**
 * Gives the local time of day without the date. Milliseconds are padded to three digits, so
 * 9:05:07 and 42 ms becomes "09:05:07.042".
 */
export function formatTime(time: Date): string {
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * The step is 1024 bytes: 1023 gives "1023 B", 1024 gives "1.0 kB" and 1536 gives "1.5 kB". There
 * is no larger unit, so 1048576 bytes read "1024.0 kB".
 */
export function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  return `${(bytes / 1024).toFixed(1)} kB`;
}

interface BarAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The page's top bar: an optional back action, the title, an optional action on the right. */
export function InspectorBar(props: { title: string; back?: BarAction; action?: BarAction }) {
  // A missing action still takes up an empty box with the button's style. Without it the title
  // would be centred in the remaining space and not in the bar.
  const button = (action: BarAction | undefined) =>
    action ? (
      <Pressable
        accessibilityRole="button"
        onPress={action.onPress}
        style={styles.barButton}
        testID={action.testID}
      >
        <Text style={styles.barButtonText}>{action.label}</Text>
      </Pressable>
    ) : (
      <View style={styles.barButton} />
    );
  return (
    <View style={styles.bar}>
      {button(props.back)}
      <Text accessibilityRole="header" numberOfLines={1} style={styles.barTitle}>
        {props.title}
      </Text>
      {button(props.action)}
    </View>
  );
}

/**
 * The title has the header role, so screen reader users can jump from section to section.
 */
export function Section(props: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={props.testID}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {props.title}
      </Text>
      {props.children}
    </View>
  );
}

/** One labelled value; `code` shows it in a fixed-width font, as bodies are. */
export function Field(props: { label: string; value: string; code?: boolean; testID?: string }) {
  // The value is selectable so that a tester can copy it. The testID sits on the value's own Text,
  // which lets a test read the exact string from its children.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <Text selectable style={props.code ? styles.code : styles.value} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/** A labelled map of texts (headers, query parameters), one line each; "(none)" when empty. */
export function EntryList(props: {
  label: string;
  entries: Readonly<Record<string, string>>;
  testID?: string;
}) {
  // The names can serve as React keys below because the keys of one object are unique.
  const entries = Object.entries(props.entries);
  return (
    <View style={styles.field} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      {entries.length === 0 ? (
        <Text style={styles.faint}>(none)</Text>
      ) : (
        entries.map(([name, value]) => (
          <Text key={name} selectable style={styles.code}>
            <Text style={styles.entryName}>{name}: </Text>
            {value}
          </Text>
        ))
      )}
    </View>
  );
}

/**
 * These styles are exported for the pages themselves; the ones below serve only the components
 * here.
 */
export const inspectorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: InspectorColors.page },
  faint: { color: InspectorColors.faint, fontSize: 13 },
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: InspectorColors.bar,
    minHeight: 52,
    paddingHorizontal: 8,
  },
  barTitle: {
    flex: 1,
    color: InspectorColors.barText,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  barButton: { minWidth: 64, paddingVertical: 8, paddingHorizontal: 8 },
  barButtonText: { color: InspectorColors.barText, fontSize: 15 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: InspectorColors.line,
    gap: 8,
  },
  sectionTitle: { color: InspectorColors.text, fontSize: 16, fontWeight: '700' },
  field: { gap: 2 },
  label: { color: InspectorColors.faint, fontSize: 12 },
  value: { color: InspectorColors.text, fontSize: 14 },
  code: { color: InspectorColors.text, fontFamily: MONOSPACE, fontSize: 12 },
  entryName: { fontWeight: '700' },
  faint: { color: InspectorColors.faint, fontSize: 13 },
});
