/**
 * The browser's map views, loaded with the first map shown: until their file
 * (and the engine's behind it) is in, the panel of plain ground; a file that
 * does not load leaves the note, and a scene whose load is said to fail.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PLAIN_GROUND } from './map_style';
import { MapNote } from './map_note';
import { SceneModel } from './scene_model';
import type { SceneMapViewProps } from './scene_types';
import type { MapViewProps } from './types';

type Views = typeof import('./maplibre_web');

let views: Promise<Views> | undefined;

const loadViews = (): Promise<Views> =>
  (views ??= import('./maplibre_web').catch((error: unknown) => {
    // The next map tries again.
    views = undefined;
    throw error;
  }));

const NOT_LOADED = 'The map could not be loaded';

/** The views once in; `failed` when their file did not load. */
function useViews(onFailed?: () => void): Views | 'failed' | undefined {
  const [loaded, setLoaded] = useState<Views | 'failed'>();
  const [failed] = useState(() => onFailed);
  useEffect(() => {
    let live = true;
    loadViews().then(
      (module) => live && setLoaded(module),
      () => {
        if (!live) return;
        setLoaded('failed');
        failed?.();
      },
    );
    return () => {
      live = false;
    };
  }, [failed]);
  return loaded;
}

function Waiting({ failed, testID }: { failed: boolean; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {failed && <MapNote />}
    </View>
  );
}

/** Starts loading the views, so that the first map comes sooner. */
export function initMapEngine(): void {
  loadViews().catch(() => {
    // Tried again when a map is shown.
  });
}

export function MapView(props: MapViewProps) {
  const loaded = useViews();
  if (!loaded || loaded === 'failed')
    return <Waiting failed={loaded === 'failed'} testID="map-view" />;
  return <loaded.MapView {...props} />;
}

export function SceneMapView(props: SceneMapViewProps) {
  // The scene is made even without its views, so the page leaves its spinner.
  const loaded = useViews(() => {
    const scene = new SceneModel();
    scene.settle(NOT_LOADED);
    props.onMapCreated(scene.controller);
  });
  if (!loaded || loaded === 'failed') return <Waiting failed={loaded === 'failed'} />;
  return <loaded.SceneMapView {...props} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: PLAIN_GROUND },
});
