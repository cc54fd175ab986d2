/** The browser's maps: MapLibre, loaded with the first map shown. */
export { initMapEngine, MapView, SceneMapView } from './maplibre_web';
export type { MapCamera, MapMarker, MapViewProps } from './types';
export type * from './scene_types';
