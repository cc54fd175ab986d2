/** No map service is reachable from the browser build: the tile-less map. */
export { MapView } from './static_map_view';
export type { MapCamera, MapMarker, MapViewProps } from './types';
export { initMapEngine, SceneMapView } from './scene_map_view';
export type * from './scene_types';
