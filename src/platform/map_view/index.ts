/**
 * The map of native builds. No native map module is part of this build, so
 * devices draw the same tile-less map as the browser.
 */
export { MapView } from './static_map_view';
export type { MapCamera, MapMarker, MapViewProps } from './types';
export { initMapEngine, SceneMapView } from './scene_map_view';
export type * from './scene_types';
