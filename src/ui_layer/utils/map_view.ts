/** The platform's map for the views. */
export { MapView, type MapCamera, type MapMarker } from '@/platform/map_view';
export {
  initMapEngine,
  SceneMapView,
  type GeoBox,
  type LatLng,
  type MapImage,
  type MapPin,
  type MapSceneController,
  type ScenePolyline,
} from '@/platform/map_view';
