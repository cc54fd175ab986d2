import { useMemo, useSyncExternalStore } from 'react';

import { StreamStore } from '@/bloc_layer/stream_listener';
import type { KioskModeBloc } from './kiosk_mode_bloc';

/** The kiosk-mode flag: the holder's current one, then each one it publishes. */
export function useKioskMode(bloc: KioskModeBloc): boolean {
  const store = useMemo(
    () => new StreamStore(bloc.stream, bloc.isKioskModeEnabled, () => bloc.isKioskModeEnabled),
    [bloc],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot).value;
}
