/**
 * The browser's maps on MapLibre. The engine's file loads with the first
 * map shown, never with the app's start; its worker is the export's copy of
 * the engine's own. Markers, pinned views and the controls are views over
 * the engine's canvas, placed by its projection on every move, so that they
 * stay buttons for the keyboard and the screen reader.
 */
import {
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { GeoJSONSource, Map as EngineMap } from 'maplibre-gl';

import { SemanticStrings } from '@/resources/semantic_strings';
import { ENGINE_WORKER_PATH } from './engine_files';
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
import { PIN_HEIGHT, PIN_WIDTH, projectFromTarget, spreadPins } from './projection';
import { SceneModel, type ScenePin } from './scene_model';
import type { SceneMapViewProps } from './scene_types';
import type { MapViewProps } from './types';

/**
 * A type-only `import` is erased from the program, so naming the engine here does not load it.
 */
type MapLibre = typeof import('maplibre-gl');
type Point = { x: number; y: number };
type Size = { width: number; height: number };

/** What the engine's own style sheet gives the parts it makes. */
const ENGINE_CSS = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;touch-action:none}
.maplibregl-canvas-container.maplibregl-interactive:active{cursor:grabbing}
.maplibregl-canvas:focus-visible{outline:3px solid #1A73E8;outline-offset:-3px}
.maplibregl-control-container{display:none}
`;

/**
 * Shared by all maps: those shown while the engine is loading wait for the same promise, and later
 * ones get it already resolved.
 */
let engine: Promise<MapLibre> | undefined;

function loadMapLibre(): Promise<MapLibre> {
  return (engine ??= import('maplibre-gl').then(
    (maplibre) => {
      // The path starts with a slash, so it resolves against the site's root whatever page is
      // open: from `/a/b` it still gives `/maplibre-gl-worker.js`. It is set before the promise
      // resolves, hence before a map is made here.
      maplibre.setWorkerUrl(new URL(ENGINE_WORKER_PATH, window.location.href).href);
      // The id keeps the style element single if this step runs again in the same page.
      if (!document.getElementById('map-engine-css')) {
        const style = document.createElement('style');
        style.id = 'map-engine-css';
        style.textContent = ENGINE_CSS;
        document.head.appendChild(style);
      }
      return maplibre;
    },
    (error: unknown) => {
      // The next map tries again.
      engine = undefined;
      // Thrown again so that the map that asked also learns of the failure; clearing `engine`
      // alone would leave it with a resolved promise and no engine.
      throw error;
    },
  ));
}

/**
 * Read once, when the map is mounted; changing them in a later render has no effect on the
 * engine's map.
 */
interface EngineOptions {
  center: [number, number];
  zoom: number;
  /** Gestures, keyboard and focus; a map that only shows takes none. */
  interactive: boolean;
  label: string;
  /** The map is made, or could not be (no map). */
  onMade(map?: EngineMap): void;
  /** The style in use is in (the brand's, or the plain ground in its place). */
  onStyle?(map: EngineMap): void;
}

/**
 * Makes the engine's map in `host` once, on mount. A style or tile that does
 * not load leaves the plain ground and `failed`; the map goes on.
 */
function useEngineMap(options: EngineOptions): {
  host: RefObject<View | null>;
  map?: EngineMap;
  failed: boolean;
} {
  const host = useRef<View>(null);
  const [map, setMap] = useState<EngineMap>();
  const [failed, setFailed] = useState(false);
  // The count itself is not used. Raising it at each move renders the component again, which is
  // what puts the markers and pins at their new projected places.
  const [, moved] = useReducer((count: number) => count + 1, 0);
  // Holds the first render's options, so the effect needs no dependencies and does not make the
  // map anew when a caller passes new closures.
  const first = useRef(options);
  useEffect(() => {
    const { center, zoom, interactive, label, onMade, onStyle } = first.current;
    // Becomes false on unmount; the load and the engine's events can still finish after that and
    // must not touch the component.
    let live = true;
    let made: EngineMap | undefined;
    loadMapLibre()
      .then((maplibre) => {
        // In the browser the ref of a `View` is its DOM element, which the engine takes as its
        // container.
        const container = host.current as unknown as HTMLElement | null;
        // The component may have gone while the engine loaded; making a map now would leave one
        // that the cleanup, already run, never removes.
        if (!live || !container) return;
        const created = new maplibre.Map({
          container,
          style: mapStyleUrl(),
          center,
          zoom,
          interactive,
          attributionControl: false,
          locale: { 'Map.Title': label },
        });
        made = created;
        // Tells a style that failed from a later error. Before the first `style.load` an error
        // swaps in the plain style; after it, as when one tile is missing, the style stays and
        // only the note appears.
        let styled = false;
        // Fires for the plain style as well, so `onStyle` can add its layers to whichever style is
        // in use.
        created.on('style.load', () => {
          styled = true;
          onStyle?.(created);
        });
        created.on('error', () => {
          if (!live) return;
          setFailed(true);
          if (!styled) created.setStyle(PLAIN_STYLE);
        });
        created.on('move', moved);
        if (!interactive) {
          // Only a picture: not a stop of the focus order.
          const canvas = created.getCanvas();
          canvas.removeAttribute('tabindex');
          canvas.setAttribute('aria-hidden', 'true');
        }
        // The state is set before `onMade`, whose callbacks get the map as an argument and so need
        // not wait for the next render.
        setMap(created);
        onMade(created);
      })
      .catch(() => {
        // Reached when the engine's file did not load, and also when making the map threw. The
        // caller still hears of it through `onMade`, without a map.
        if (!live) return;
        setFailed(true);
        onMade(undefined);
      });
    // `live` is cleared first, so that an event sent during the removal is ignored. With the
    // engine still loading there is no `made` yet, and the check after the load stops the rest.
    return () => {
      live = false;
      made?.remove();
    };
  }, []);
  return { host, map, failed };
}

function useSize(): [Size | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>();
  return [
    size,
    (event) => {
      const { width, height } = event.nativeEvent.layout;
      // A layout with no width or no height, as of a hidden screen, is ignored and the last real
      // size stays, so the pins do not vanish or jump.
      if (width > 0 && height > 0) setSize({ width, height });
    },
  ];
}

/**
 * The edges count as inside: with a width of 320 and a margin of 0, an x of 320 passes and 321
 * does not.
 */
const inside = ({ x, y }: Point, size: Size, margin: number) =>
  x >= -margin && x <= size.width + margin && y >= -margin && y <= size.height + margin;

export function MapView({ initialCamera, markers, onMarkerPress, onMapReady }: MapViewProps) {
  const [camera] = useState(initialCamera);
  const [size, onLayout] = useSize();
  const { host, map, failed } = useEngineMap({
    center: [camera.longitude, camera.latitude],
    zoom: camera.zoom,
    interactive: true,
    label: SemanticStrings.MAP_STORES,
    // Called with or without a map, so a screen waiting for `onMapReady` goes on when the engine
    // cannot start.
    onMade: () => onMapReady?.(),
  });
  // Until the engine is in (or when it cannot start), the camera's own projection.
  const project = (latitude: number, longitude: number): Point => {
    // The engine takes longitude first. Without it, the offset from the camera's target is added
    // to the panel's middle: in a panel 400 wide, an offset of 30 gives an x of 230.
    if (map) return map.project([longitude, latitude]);
    const offset = projectFromTarget({ ...camera, zoom: camera.zoom + 1 }, latitude, longitude);
    return { x: (size?.width ?? 0) / 2 + offset.x, y: (size?.height ?? 0) / 2 + offset.y };
  };
  // Worked out for all markers at once, on screen and off, and read back by index below, so the
  // points must keep the markers' order.
  const points = spreadPins(markers.map((marker) => project(marker.latitude, marker.longitude)));
  return (
    <View onLayout={onLayout} style={styles.panel} testID="map-view">
      <View ref={host} style={StyleSheet.absoluteFill} testID="map-engine" />
      {size &&
        markers.map((marker, index) => {
          const { x, y } = points[index];
          // The point is the pin's tip, so a pin is dropped as soon as its tip leaves the panel,
          // even if its head would still show. The style below shifts it by half its width and its
          // full height to put the tip there.
          if (!inside({ x, y }, size, 0)) return null;
          return (
            <Pressable
              aria-label={marker.label}
              key={marker.id}
              onPress={() => onMarkerPress(marker.id)}
              role="button"
              style={[styles.pin, { left: x - PIN_WIDTH / 2, top: y - PIN_HEIGHT }]}
              testID={`marker-${marker.id}`}
            >
              <PinDrawing />
            </Pressable>
          );
        })}
      {map && (
        <MapControls
          bearing={map.getBearing()}
          onNorth={() => map.resetNorthPitch()}
          onZoomIn={() => map.zoomIn()}
          onZoomOut={() => map.zoomOut()}
        />
      )}
      {failed && <MapNote />}
    </View>
  );
}

const ENGINE_NOT_STARTED = 'The map engine could not start';

/**
 * Takes the projection from the scene's map and is drawn again with it at each move; its own
 * subscription covers the pin being moved while the map stands still.
 */
function PinnedView({ pin, project }: { pin: ScenePin; project: (point: Point) => Point }) {
  const place = useSyncExternalStore(pin.subscribe, pin.snapshot);
  const { x, y } = project({ x: place.longitude, y: place.latitude });
  // Unknown until the first layout, when the view's corner sits on the point; then it is centred.
  // A view of 40 by 20 at (100, 50) gets left 80 and top 40.
  const [own, setOwn] = useState<Size>({ width: 0, height: 0 });
  const View_ = pin.view;
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setOwn({ width, height });
      }}
      pointerEvents="none"
      style={[styles.placed, { left: x - own.width / 2, top: y - own.height / 2 }]}
      testID="map-pinned-view"
    >
      <View_ />
    </View>
  );
}

const MARKER_SIZE = 32;

/** Adds the route's layer to the style in use, with the lines the scene holds. */
function addRouteLayer(map: EngineMap, scene: SceneModel): void {
  // The source goes in before the layer that names it. It starts with the lines the scene already
  // holds, so those drawn before the style was in still appear.
  map.addSource(ROUTE_SOURCE, { type: 'geojson', data: routeFeatures(scene.polylines) });
  map.addLayer({
    id: ROUTE_LAYER,
    type: 'line',
    source: ROUTE_SOURCE,
    layout: ROUTE_LAYOUT,
    paint: ROUTE_PAINT as never,
  });
}

export function SceneMapView({
  onMapCreated,
  label,
  testID = 'scene-map-view',
}: SceneMapViewProps) {
  // Made once by the initializer, so the app's controller and this component keep to the same
  // scene across renders.
  const [scene] = useState(() => new SceneModel());
  useSyncExternalStore(scene.subscribe, scene.snapshot);
  const created = useRef(onMapCreated);
  const { host, map, failed } = useEngineMap({
    center: [0, 0],
    zoom: 1,
    interactive: false,
    label,
    // Runs once, with the map or without it. Either way the app gets its controller last: after
    // the scene is attached, or after it has been told that the engine did not start.
    onMade: (made) => {
      if (made) {
        scene.attach({
          // The source is missing until a style is in; the call then does nothing, and
          // `addRouteLayer` later takes the lines from the scene.
          drawLines: (lines) =>
            made.getSource<GeoJSONSource>(ROUTE_SOURCE)?.setData(routeFeatures(lines)),
          lookAtArea: (box) => {
            // The engine may find no camera for the box, and the view then stays. Bearing and
            // pitch are passed on so that looking at an area does not turn or tilt the map, and
            // `jumpTo` moves without animation.
            const camera = made.cameraForBounds(boxBounds(box), { bearing: made.getBearing() });
            if (camera) made.jumpTo({ ...camera, pitch: made.getPitch() });
          },
        });
        made.once('load', () => scene.settle());
      } else {
        scene.settle(ENGINE_NOT_STARTED);
      }
      created.current(scene.controller);
    },
    onStyle: (made) => addRouteLayer(made, scene),
  });
  // The (0, 0) only satisfies the type: markers and pins are drawn below only once there is a map.
  const project = ({ x, y }: Point): Point => map?.project([x, y]) ?? { x: 0, y: 0 };
  return (
    <View style={styles.panel}>
      <View
        accessible
        aria-label={label}
        role="img"
        style={StyleSheet.absoluteFill}
        testID={testID}
      >
        <View ref={host} style={StyleSheet.absoluteFill} />
        {map ? (
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
          >
            {scene.markers.map((marker, index) => {
              // Projected anew at each render, hence at each move of the map.
              const { x, y } = project({
                x: marker.coordinates.longitude,
                y: marker.coordinates.latitude,
              });
              // Half the size is taken off to centre the image: at (100, 50) with a size of 32,
              // left is 84 and top is 34.
              return (
                <View
                  key={index}
                  style={[styles.placed, { left: x - MARKER_SIZE / 2, top: y - MARKER_SIZE / 2 }]}
                  testID="map-marker"
                >
                  {marker.image.draw(MARKER_SIZE)}
                </View>
              );
            })}
            {scene.pins.map((pin, index) => (
              <PinnedView key={index} pin={pin} project={project} />
            ))}
          </View>
        ) : null}
      </View>
      {failed && <MapNote />}
    </View>
  );
}

/**
 * `placed` has no size of its own: its content gives it, and `PinnedView` measures it to centre
 * the view.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: PLAIN_GROUND },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
  placed: { position: 'absolute' },
});
