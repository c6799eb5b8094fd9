import React from 'react';
// Each part from its own module: the package's index also brings in every other map layer
// (GeoJSON, heat maps, tiles, callouts...), which the app never draws.
import Marker from 'react-native-maps/src/MapMarker';
import Polyline from 'react-native-maps/src/MapPolyline';
import NativeMapView from 'react-native-maps/src/MapView';
import { PROVIDER_GOOGLE } from 'react-native-maps/src/ProviderConstants';

import type { MapAdapter, MapMarkerProps, MapPolylineProps, MapViewProps } from './map.types';

export type { LatLng, MapStyleRule, Region } from './map.types';

/**
 * `mapStyle` and `children` are taken out first, so the spread carries the remaining props,
 * `region` included.
 */
export function MapView({ mapStyle, children, ...props }: MapViewProps) {
  return (
    <NativeMapView provider={PROVIDER_GOOGLE} customMapStyle={mapStyle} {...props}>
      {children}
    </NativeMapView>
  );
}

export function MapMarker({ coordinate, title, description, children, testID }: MapMarkerProps) {
  return (
    <Marker coordinate={coordinate} title={title} description={description} testID={testID}>
      {children}
    </Marker>
  );
}

export function MapPolyline(props: MapPolylineProps) {
  return <Polyline {...props} />;
}

({ MapView, MapMarker, MapPolyline }) satisfies MapAdapter;
