/** The browser's maps: MapLibre, whose views and engine load with the first map shown. */
export { initMapEngine, MapView, SceneMapView } from './on_demand.web';
export type { MapCamera, MapMarker, MapViewProps } from './types';
export type * from './scene_types';
