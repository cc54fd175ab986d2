/*
 * Lists the recorded HTTP calls and lets a tester clear them or open one. The screen creates its
 * own HttpInspectorBloc and provides it to the list below, which renders again when the bloc's
 * value changes. A press on a row sends only the call's id up through openCall, so the caller
 * decides where the details appear.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import {
  HttpInspectorBloc,
  type HttpCall,
} from '@/bloc_layer/data_blocs/inspector/http_inspector_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { popRoute, rootStack } from '@/ui_layer/navigation/route_stack';
import {
  formatSize,
  formatTime,
  InspectorBar,
  InspectorColors,
  inspectorStyles,
  statusColor,
  statusText,
} from './inspector_parts';

export const NETWORK_INSPECTOR_TITLE = 'Network Inspector';

/** Every HTTP call of this run, newest first; a call opens its details through `openCall`. */
export function HttpInspectorScreen({ openCall }: { openCall: (callId: number) => void }) {
  // The provider has to sit above the component that calls useBloc, which is why the list is a
  // component of its own.
  return (
    <BlocProvider create={() => new HttpInspectorBloc()} type={HttpInspectorBloc}>
      <CallList openCall={openCall} />
    </BlocProvider>
  );
}

function CallList({ openCall }: { openCall: (callId: number) => void }) {
  const bloc = useBloc(HttpInspectorBloc);
  const calls = useBlocValue(bloc);
  // reverse works in place, so it runs on a copy; otherwise it would reorder the bloc's own array.
  // The memo depends on the array's identity, so a new call shows up only when the bloc hands out
  // another array.
  const newestFirst = useMemo(() => [...calls].reverse(), [calls]);
  return (
    <View style={inspectorStyles.page} testID="http-inspector-screen">
      <InspectorBar
        action={{ label: 'Clear', onPress: () => bloc.clear(), testID: 'http-inspector-clear' }}
        back={{ label: '‹ Back', onPress: () => popRoute(rootStack) }}
        title={NETWORK_INSPECTOR_TITLE}
      />
      <FlatList
        ListEmptyComponent={
          <Text style={[inspectorStyles.faint, styles.empty]}>No HTTP calls yet</Text>
        }
        data={newestFirst}
        keyExtractor={(call) => String(call.id)}
        renderItem={({ item }) => <CallRow call={item} onOpen={openCall} />}
      />
    </View>
  );
}

/**
 * The duration is left out while the call is loading, but the sizes are shown from the start. A
 * finished call may read "12:05:09.042  ·  87 ms  ·  ↑ 20 B  ↓ 1.5 kB".
 */
function CallRow({ call, onOpen }: { call: HttpCall; onOpen: (callId: number) => void }) {
  const status = call.response.status;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(call.id)}
      style={styles.row}
      testID="http-call-row"
    >
      <View style={styles.line}>
        <Text style={[styles.status, { color: statusColor(status) }]} testID="http-call-status">
          {statusText(status)}
        </Text>
        <Text style={styles.method}>{call.method}</Text>
        <Text numberOfLines={2} style={styles.endpoint}>
          {call.endpoint}
        </Text>
      </View>
      <Text numberOfLines={1} style={inspectorStyles.faint}>
        {call.secure ? '🔒 ' : ''}
        {call.server}
      </Text>
      <Text style={inspectorStyles.faint}>
        {formatTime(call.request.time)}
        {call.loading ? '' : `  ·  ${call.duration} ms`}
        {`  ·  ↑ ${formatSize(call.request.size)}  ↓ ${formatSize(call.response.size)}`}
      </Text>
    </Pressable>
  );
}

/**
 * The status has a minimum width so that "…" and "200" leave the methods aligned. The endpoint
 * takes the rest of the line, and its zero minWidth lets a long path shrink and wrap instead of
 * widening the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: InspectorColors.line,
    gap: 2,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  method: { color: InspectorColors.text, fontSize: 14, fontWeight: '700' },
  endpoint: { flex: 1, minWidth: 0, color: InspectorColors.text, fontSize: 14 },
  status: { fontSize: 14, fontWeight: '700', minWidth: 32 },
  empty: { padding: 24, textAlign: 'center' },
});
