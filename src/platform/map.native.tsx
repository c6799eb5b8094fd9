import React from 'react';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapAdapter, MapMarkerProps, MapPolylineProps, MapViewProps } from './map.types';

export type { LatLng, MapStyleRule, Region } from './map.types';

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
