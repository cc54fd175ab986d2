/**
 * The devices' maps on MapLibre Native. Markers and pinned views are views
 * the engine places; the zoom buttons and the compass are drawn over it.
 */
import { useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  type CameraRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';

import { MapControls, PinDrawing } from './map_chrome';
import { MapNote } from './map_note';
import {
  boxBounds,
  mapStyleUrl,
  PLAIN_GROUND,
  PLAIN_STYLE,
  ROUTE_LAYER,
  ROUTE_LAYOUT,
  ROUTE_PAINT,
  ROUTE_SOURCE,
  routeFeatures,
} from './map_style';
import { SceneModel, type ScenePin } from './scene_model';
import type { SceneMapViewProps } from './scene_types';
import type { MapViewProps } from './types';

/** The engine starts with its first map. */
export function initMapEngine(): void {}

/**
 * The part of the engine's region event that is kept; all three are 0 until the first event
 * arrives.
 */
interface Look {
  zoom: number;
  bearing: number;
  pitch: number;
}

/** The brand's style, or the plain ground once it failed; the view's camera as it moves. */
function useEngineStyle() {
  // Nothing sets this back to false: after one failure the map stays on the plain ground, with its
  // note, until it is unmounted.
  const [failed, setFailed] = useState(false);
  const [look, setLook] = useState<Look>({ zoom: 0, bearing: 0, pitch: 0 });
  // The same look is held twice. The state draws the compass again when the map turns, while the
  // ref lets a callback that was made once, such as the scene's `lookAtArea`, read the newest
  // values.
  const lookRef = useRef(look);
  return {
    failed,
    look,
    lookRef,
    mapStyle: failed ? (PLAIN_STYLE as StyleSpecification) : mapStyleUrl(),
    // The next render then hands `PLAIN_STYLE` to the map in place of the style's address.
    onDidFailLoadingMap: () => setFailed(true),
    onRegionDidChange: (event: { nativeEvent: Look }) => {
      const { zoom, bearing, pitch } = event.nativeEvent;
      lookRef.current = { zoom, bearing, pitch };
      setLook(lookRef.current);
    },
  };
}

/**
 * The camera is read at the first render only, so a later `initialCamera` does not move the map;
 * the markers follow their props. The zoom buttons step from the last reported zoom, so from 12
 * they go to 13 or 11.
 */
export function MapView({ initialCamera, markers, onMarkerPress, onMapReady }: MapViewProps) {
  const [camera] = useState(initialCamera);
  const cameraRef = useRef<CameraRef>(null);
  const { failed, look, mapStyle, onDidFailLoadingMap, onRegionDidChange } = useEngineStyle();
  return (
    <View style={styles.panel} testID="map-view">
      <Map
        attribution={false}
        compass={false}
        doubleTapZoom
        dragPan
        logo={false}
        mapStyle={mapStyle}
        onDidFailLoadingMap={onDidFailLoadingMap}
        onDidFinishLoadingMap={() => onMapReady?.()}
        onRegionDidChange={onRegionDidChange}
        style={StyleSheet.absoluteFill}
        touchPitch
        touchRotate
        touchZoom
      >
        <Camera
          initialViewState={{
            center: [camera.longitude, camera.latitude],
            zoom: camera.zoom,
            bearing: 0,
            pitch: 0,
          }}
          ref={cameraRef}
        />
        {markers.map((marker) => (
          <Marker
            anchor="bottom"
            id={marker.id}
            key={marker.id}
            lngLat={[marker.longitude, marker.latitude]}
          >
            <Pressable
              aria-label={marker.label}
              onPress={() => onMarkerPress(marker.id)}
              role="button"
              testID={`marker-${marker.id}`}
            >
              <PinDrawing />
            </Pressable>
          </Marker>
        ))}
      </Map>
      <MapControls
        bearing={look.bearing}
        onNorth={() => cameraRef.current?.easeTo({ bearing: 0, pitch: 0 } as never)}
        onZoomIn={() => cameraRef.current?.zoomTo(look.zoom + 1)}
        onZoomOut={() => cameraRef.current?.zoomTo(look.zoom - 1)}
      />
      {failed && <MapNote />}
    </View>
  );
}

/**
 * Each pin is subscribed to here, by its own marker, so that moving a pin draws this marker again
 * without needing a render of the whole scene.
 */
function PinnedMarker({ pin }: { pin: ScenePin }) {
  const place = useSyncExternalStore(pin.subscribe, pin.snapshot);
  // JSX takes a name for a component only when it starts with a capital, hence the local name.
  const View_: ComponentType = pin.view;
  return (
    <Marker anchor="center" lngLat={[place.longitude, place.latitude]}>
      <View pointerEvents="none" testID="map-pinned-view">
        <View_ />
      </View>
    </Marker>
  );
}

const MARKER_SIZE = 32;

/**
 * The scene is made first, the camera's ref then connects it to the engine, and only after that
 * does the app get the controller. Lines reach the map through state, whereas markers and pins are
 * read from the scene at each render.
 */
export function SceneMapView({
  onMapCreated,
  label,
  testID = 'scene-map-view',
}: SceneMapViewProps) {
  // The initializer function runs once, so the scene lives as long as this component.
  const [scene] = useState(() => new SceneModel());
  // Draws this component again when the scene's snapshot changes, so that the `markers` and `pins`
  // read below are up to date.
  useSyncExternalStore(scene.subscribe, scene.snapshot);
  const [lines, setLines] = useState(scene.polylines);
  const cameraRef = useRef<CameraRef>(null);
  // Set when the scene has been attached, so that `onMapCreated` is called once for a mounted map.
  const made = useRef(false);
  const { failed, lookRef, mapStyle, onDidFailLoadingMap, onRegionDidChange } = useEngineStyle();
  // Keeps the first render's callback; one passed later is not called.
  const created = useRef(onMapCreated);
  // This function is new at each render, so React calls the old one with null and the new one with
  // the camera every time. The `made` check keeps those repeats from attaching the scene again,
  // while `cameraRef` still follows the present camera.
  const onCamera = (ref: CameraRef | null) => {
    cameraRef.current = ref;
    if (!ref || made.current) return;
    made.current = true;
    // Attached before the controller is handed over, so that the engine's side is in place when
    // the app starts drawing. `drawLines` copies the array because React skips an update with the
    // same reference, and `lookAtArea` passes the current bearing and pitch to keep them while it
    // fits the box.
    scene.attach({
      drawLines: (next) => setLines([...next]),
      lookAtArea: (box) =>
        cameraRef.current?.fitBounds(boxBounds(box), {
          bearing: lookRef.current.bearing,
          pitch: lookRef.current.pitch,
          duration: 0,
        }),
    });
    created.current(scene.controller);
  };
  // The gestures are off because the app alone moves this map. Markers and pins have their index
  // as key, since they carry no id here.
  return (
    <View style={styles.panel}>
      <View
        accessible
        aria-label={label}
        role="img"
        style={StyleSheet.absoluteFill}
        testID={testID}
      >
        <Map
          attribution={false}
          compass={false}
          dragPan={false}
          logo={false}
          mapStyle={mapStyle}
          onDidFailLoadingMap={onDidFailLoadingMap}
          onDidFinishLoadingStyle={() => scene.settle()}
          onRegionDidChange={onRegionDidChange}
          style={StyleSheet.absoluteFill}
          touchPitch={false}
          touchRotate={false}
          touchZoom={false}
        >
          <Camera ref={onCamera} />
          <GeoJSONSource data={routeFeatures(lines)} id={ROUTE_SOURCE}>
            <Layer
              id={ROUTE_LAYER}
              layout={ROUTE_LAYOUT as never}
              paint={ROUTE_PAINT as never}
              type="line"
            />
          </GeoJSONSource>
          {scene.markers.map((marker, index) => (
            <Marker
              anchor="center"
              key={index}
              lngLat={[marker.coordinates.longitude, marker.coordinates.latitude]}
            >
              <View pointerEvents="none" testID="map-marker">
                {marker.image.draw(MARKER_SIZE)}
              </View>
            </Marker>
          ))}
          {scene.pins.map((pin, index) => (
            <PinnedMarker key={index} pin={pin} />
          ))}
        </Map>
      </View>
      {failed && <MapNote />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: PLAIN_GROUND },
});
