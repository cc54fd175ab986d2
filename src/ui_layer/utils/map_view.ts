/** The platform's map for the views. */
export { MapView, type MapCamera, type MapMarker } from '@/platform/map_view';
