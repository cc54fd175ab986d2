/*
 * Shows a partner delivery on a live map. One DoorDashMapState lives as long as the component:
 * responses go in through its build, the map view hands over its controller through onMapCreated,
 * and unmounting disposes it. Two observables come back out: isLoading swaps the spinner for the
 * map, and carRotation turns the car without a render of the whole map. Loading this module also
 * registers the engine starter with the order tracking bloc.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeliveryMapEngine } from '@/bloc_layer/data_blocs/order/order_tracking_bloc';
import type { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { initMapEngine, SceneMapView, type MapImage } from '@/ui_layer/utils/map_view';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { VectorIcons } from '@/ui_layer/widgets/icons/vector_icons';
import { DoorDashMapState, type Observable } from './door_dash_map_state';

const CAR = new BrenvoAssetData('ic_map_car.svg', AssetType.icon, ResourceType.vector, true, false);
const CAR_WIDTH = 38;

/** The car, turned to its rotation less a quarter (its drawing heads east); it alone redraws as it turns. */
function carView(rotation: Observable<number>): ComponentType {
  return function CarView() {
    const degrees = useSyncExternalStore(
      (listener) => rotation.listen(listener),
      () => rotation.value,
    );
    // A rotation of 90 (east) leaves the drawing unturned, and 0 (north) turns it by -90deg.
    return (
      <View
        style={{ width: CAR_WIDTH, transform: [{ rotate: `${degrees - 90}deg` }] }}
        testID="map-car"
      >
        <BrenvoAsset data={CAR} fit="contain" width={CAR_WIDTH} />
      </View>
    );
  };
}

// The tracking starts the engine once, before the first partner order shows.
DeliveryMapEngine.setStarter(initMapEngine);

function loadImage(assetPath: string): MapImage {
  const drawing = VectorIcons.lookup(assetPath);
  return { assetPath, draw: (size) => (drawing ? drawing({ width: size, height: size }) : null) };
}

/** The live map of a partner's delivery: the route, the two places and the car on its way. */
export function DoorDashMap({ response, label }: { response: DoorDashResponse; label: string }) {
  // The initializer runs on the first render, so later responses reach the same state and keep its
  // clock offset, car and queue.
  const [state] = useState(
    () =>
      new DoorDashMapState(response, {
        carView,
        loadImage,
        markerLabels: {
          store: SemanticStrings.MAP_RESTAURANT,
          home: SemanticStrings.MAP_DELIVERY_ADDRESS,
        },
      }),
  );
  useEffect(() => {
    state.build(response);
  }, [state, response]);
  useEffect(() => () => state.dispose(), [state]);
  const loading = useSyncExternalStore(
    (listener) => state.isLoading.listen(listener),
    () => state.isLoading.value,
  );
  // While loading, the map is transparent but stays mounted: its own onMapCreated ends the
  // loading, so leaving it out would keep the spinner up for good.
  return (
    <View style={styles.box} testID="door-dash-map">
      <View style={[styles.fill, loading && styles.hidden]}>
        <SceneMapView label={label} onMapCreated={(controller) => state.onMapCreated(controller)} />
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <BrenvoLoadingSpinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 380 },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
