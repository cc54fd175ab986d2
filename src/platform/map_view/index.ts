/** The devices' maps: MapLibre Native, through its Expo config plugin. */
export { initMapEngine, MapView, SceneMapView } from './maplibre_native';
export type { MapCamera, MapMarker, MapViewProps } from './types';
export type * from './scene_types';
