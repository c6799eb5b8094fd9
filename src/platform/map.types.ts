import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map area: its centre and how many degrees it spans each way. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a map style (feature and element types, and their stylers). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface MapViewProps {
  /** The area shown; the map moves whenever its values change. */
  region: Region;
  style?: StyleProp<ViewStyle>;
  mapStyle?: MapStyleRule[];
  showsTraffic?: boolean;
  showsCompass?: boolean;
  showsMyLocationButton?: boolean;
  showsUserLocation?: boolean;
  rotateEnabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** Markers and polylines. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** The marker's own view, drawn with its bottom centre on the coordinate. */
  children?: ReactNode;
  testID?: string;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeColor: string;
  strokeWidth: number;
  /** Higher lines are drawn over lower ones. */
  zIndex?: number;
  testID?: string;
}

export interface MapAdapter {
  MapView(props: MapViewProps): ReactNode;
  MapMarker(props: MapMarkerProps): ReactNode;
  MapPolyline(props: MapPolylineProps): ReactNode;
}
