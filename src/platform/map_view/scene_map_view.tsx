/**
 * The scene map without a map engine: the static picture of where the
 * camera looks, with the scene's polylines and markers drawn over it by the
 * same projection, and pinned views that move by their pins alone.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import type { MapCamera } from './types';
import type {
  GeoBox,
  LatLng,
  MapPin,
  MapSceneController,
  SceneMapViewProps,
  SceneMarker,
  ScenePolyline,
} from './scene_types';
import { projectFromTarget, staticMapUri } from './static_map_view';

/**
 * The world is 256 · 2^zoom points wide; this must agree with the scale `projectFromTarget` uses,
 * or a fitted box would not match what is drawn.
 */
const TILE_SIZE = 256;
const MARKER_SIZE = 32;
const MAX_ZOOM = 19;

type Size = { width: number; height: number };

/** The deepest whole zoom at which `box` fits in `size`, centred on the box. */
export function cameraForBox(box: GeoBox, size: Size): MapCamera {
  const latitude = (box.southWest.latitude + box.northEast.latitude) / 2;
  const longitude = (box.southWest.longitude + box.northEast.longitude) / 2;
  // A box without width or height, such as a single place, would divide by zero below; the tiny
  // span gives a huge scale instead, which MAX_ZOOM then caps.
  const spanLng = Math.max(box.northEast.longitude - box.southWest.longitude, 1e-9);
  const spanLat = Math.max(box.northEast.latitude - box.southWest.latitude, 1e-9);
  const parallel = Math.cos((latitude * Math.PI) / 180);
  // The scale is 2^zoom at which a span just fills its side, and the tighter side decides. For a
  // box 0.01° wide and 0.02° high at latitude 43.65 on 400 × 300 points, the width allows 56250
  // and the height about 15263, so the zoom is floor(13.9) = 13.
  const scale = Math.min(
    (size.width * 360) / (TILE_SIZE * spanLng),
    (size.height * 360 * parallel) / (TILE_SIZE * spanLat),
  );
  // Rounding down keeps the box inside the panel, as rounding up would crop it. The lower bound of
  // 1 holds even for a box too large to fit there.
  const zoom = Math.max(1, Math.min(MAX_ZOOM, Math.floor(Math.log2(scale))));
  return { latitude, longitude, zoom };
}

/** Whether `box` lies inside what `camera` shows at `size`. */
function shows(camera: MapCamera, size: Size, box: GeoBox): boolean {
  // Two opposite corners are enough: x depends on longitude alone and y on latitude alone, so the
  // rest of the box lies between them.
  const corners = [box.southWest, box.northEast].map((corner) =>
    projectFromTarget(camera, corner.latitude, corner.longitude),
  );
  return corners.every(
    ({ x, y }) => Math.abs(x) <= size.width / 2 && Math.abs(y) <= size.height / 2,
  );
}

interface Pinned {
  view: ComponentType;
  pin: PicturePin;
}

/**
 * Holds one pinned view's place with listeners of its own, so a move redraws that view without
 * raising the scene's version or drawing the picture again.
 */
class PicturePin implements MapPin {
  private readonly listeners = new Set<() => void>();
  constructor(private place: LatLng) {}
  get coordinates(): LatLng {
    return this.place;
  }
  setCoordinates(coordinates: LatLng): void {
    // The place is replaced before the listeners run, because they read `snapshot` at once. React
    // compares snapshots by identity, so a move needs a new object; the same one changed in place
    // would not redraw.
    this.place = coordinates;
    for (const listener of this.listeners) listener();
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.place;
}

/** What the picture shows; each change but a pin's move draws it again. */
class PictureScene {
  markers: SceneMarker[] = [];
  polylines: ScenePolyline[] = [];
  pins: Pinned[] = [];
  private box?: GeoBox;
  private size?: Size;
  camera?: MapCamera;
  /**
   * Serves as the snapshot for React: a changed number is what makes the map render again, so a
   * change to the fields shows once `changed` has run.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  resize(size: Size): void {
    this.size = size;
    // Forced, because a camera fitted to the old size may leave the box cropped or too small in
    // the new one.
    this.reframe(true);
  }

  /** A new picture only when the box leaves it or would fit one zoom deeper, not on every look. */
  private reframe(force = false): void {
    // The box and the size may come in either order; whichever comes second makes the first
    // camera.
    if (!this.box || !this.size) return;
    const fitted = cameraForBox(this.box, this.size);
    const current = this.camera;
    // With the camera at zoom 13, a box that still fits at 13 and lies in view keeps the picture.
    // One that fits at 14, or has a corner beyond the edge, gets a new camera centred on it.
    if (force || !current || fitted.zoom > current.zoom || !shows(current, this.size, this.box)) {
      this.camera = fitted;
      this.changed();
    }
  }

  readonly controller: MapSceneController = {
    loadScene: (done) => {
      // The scheme is the picture's own: nothing to load.
      queueMicrotask(() => done());
    },
    addMarker: (marker) => {
      // The sort works on a fresh copy and is stable, so markers of equal order stay in the order
      // they were added, later ones on top.
      this.markers = [...this.markers, marker].sort((a, b) => a.drawOrder - b.drawOrder);
      this.changed();
    },
    addPolyline: (line) => {
      this.polylines = [...this.polylines, line];
      this.changed();
    },
    removePolyline: (line) => {
      // Lines are matched by identity: the caller must pass the object it added, as an equal copy
      // removes nothing.
      this.polylines = this.polylines.filter((candidate) => candidate !== line);
      this.changed();
    },
    pinView: (view, coordinates) => {
      const pin = new PicturePin(coordinates);
      this.pins = [...this.pins, { view, pin }];
      this.changed();
      return pin;
    },
    lookAtArea: (box) => {
      // Kept even while there is no size yet, so that the first `resize` can frame it.
      this.box = box;
      this.reframe();
    },
  };
}

/**
 * The unsigned shift keeps the top byte from turning negative, and alpha is scaled to 0–1:
 * 0x80ff0000 becomes rgba(255, 0, 0, 0.502), with 128 / 255 rounded here.
 */
const cssArgb = (argb: number) =>
  `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${((argb >>> 24) & 255) / 255})`;

function PinnedView({ pinned, camera, size }: { pinned: Pinned; camera: MapCamera; size: Size }) {
  // Subscribes to this pin alone; a new camera or size arrives through the props instead.
  const place = useSyncExternalStore(pinned.pin.subscribe, pinned.pin.snapshot);
  const { x, y } = projectFromTarget(camera, place.latitude, place.longitude);
  // The view's size is unknown until its first layout. Until then its top left corner stands on
  // the place; afterwards half its size is taken off, which centres it.
  const [own, setOwn] = useState<Size>({ width: 0, height: 0 });
  const View_ = pinned.view;
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setOwn({ width, height });
      }}
      pointerEvents="none"
      style={[
        styles.pinned,
        { left: size.width / 2 + x - own.width / 2, top: size.height / 2 + y - own.height / 2 },
      ]}
      testID="map-pinned-view"
    >
      <View_ />
    </View>
  );
}

export function SceneMapView({
  onMapCreated,
  label,
  testID = 'scene-map-view',
}: SceneMapViewProps) {
  const [scene] = useState(() => new PictureScene());
  // The value is not needed, but the subscription is: it renders this component again when the
  // scene's version changes, and the fields are then read straight from `scene`.
  useSyncExternalStore(scene.subscribe, scene.snapshot);
  // Keeps the callback of the first render, so a new function passed on a later render neither
  // runs nor hands out the controller again.
  const created = useRef(onMapCreated);
  useEffect(() => {
    created.current(scene.controller);
  }, [scene]);
  const [size, setSize] = useState<Size>();
  // Undefined until a box has been looked at and the panel has a size; until then the plain panel
  // is all that shows.
  const camera = scene.camera;
  return (
    <View
      accessible
      aria-label={label}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // A layout without area is skipped, so the last usable size and camera stay.
        if (width > 0 && height > 0) {
          setSize({ width, height });
          scene.resize({ width, height });
        }
      }}
      role="img"
      style={styles.panel}
      testID={testID}
    >
      {size && camera ? (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={StyleSheet.absoluteFill}
        >
          <Image
            accessible={false}
            resizeMode="stretch"
            source={{ uri: staticMapUri(camera, size.width, size.height) }}
            style={StyleSheet.absoluteFill}
          />
          <Svg height={size.height} style={StyleSheet.absoluteFill} width={size.width}>
            {scene.polylines.map((line, index) => (
              <Polyline
                fill="none"
                key={index}
                points={line.coordinates
                  .map(({ latitude, longitude }) => {
                    // Offsets count from the target, which is the panel's centre, while the
                    // drawing counts from its top left: on a panel 400 wide, x = 29 is drawn at
                    // 229.
                    const { x, y } = projectFromTarget(camera, latitude, longitude);
                    return `${size.width / 2 + x},${size.height / 2 + y}`;
                  })
                  .join(' ')}
                stroke={cssArgb(line.color)}
                strokeLinecap="round"
                strokeLinejoin="round"
                // The engine's pixels are the device's; a point holds about two.
                strokeWidth={line.widthInPixels / 2}
                testID="map-polyline"
              />
            ))}
          </Svg>
          {scene.markers.map((marker, index) => {
            // The picture's middle, not its lower edge, stands on the place: half of MARKER_SIZE
            // is taken off both ways. Markers outside the panel are still rendered and are clipped
            // by its hidden overflow.
            const { x, y } = projectFromTarget(
              camera,
              marker.coordinates.latitude,
              marker.coordinates.longitude,
            );
            return (
              <View
                key={index}
                pointerEvents="none"
                style={[
                  styles.marker,
                  {
                    left: size.width / 2 + x - MARKER_SIZE / 2,
                    top: size.height / 2 + y - MARKER_SIZE / 2,
                  },
                ]}
                testID="map-marker"
              >
                {marker.image.draw(MARKER_SIZE)}
              </View>
            );
          })}
          {scene.pins.map((pinned, index) => (
            <PinnedView camera={camera} key={index} pinned={pinned} size={size} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Belongs to the module, not to a map, so it outlives each view; calling `initMapEngine` again
 * changes nothing.
 */
let engineStarted = false;

/** Starts the map engine once per process; the picture needs nothing more. */
export function initMapEngine(): void {
  engineStarted = true;
}

export function isMapEngineStarted(): boolean {
  return engineStarted;
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: '#E5E3DF' },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE },
  pinned: { position: 'absolute' },
});
