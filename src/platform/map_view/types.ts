/** Where the camera looks when the map is made. */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** A pin on the map; `label` names it for screen readers. */
export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  label: string;
}

export interface MapViewProps {
  /** Read once, when the map is made; later values do not move the camera. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  onMarkerPress: (id: string) => void;
  /** The map is made and shown. */
  onMapReady?: () => void;
}
