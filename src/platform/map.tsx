// Local map. On the web build: a Leaflet map, loaded at run time from the locally served Leaflet
// files, on the local street tiles (drawn in the app's map style already, so style rules, traffic,
// compass and rotation have nothing to act on there), with each marker's own view drawn into
// its Leaflet marker. Without a page (tests) the same elements are plain views, so a test finds
// markers by their titles and reads the props of MapView, MapMarker and MapPolyline.
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';

import type {
  LatLng,
  MapAdapter,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from './map.types';
import { settings } from './settings';
import { palette } from '../theme';

export type { LatLng, MapStyleRule, Region } from './map.types';

// The few Leaflet calls used here, typed by hand (the library is loaded at run time).
type Pair = [number, number];
interface LeafletLayer {
  addTo(map: LeafletMap): this;
  remove(): void;
}
interface LeafletMarker extends LeafletLayer {
  setLatLng(point: Pair): void;
  getElement(): HTMLElement | undefined;
  bindPopup(content: HTMLElement, options?: object): void;
}
interface LeafletPolyline extends LeafletLayer {
  setLatLngs(points: Pair[]): void;
  setStyle(style: object): void;
}
interface LeafletMap {
  fitBounds(bounds: [Pair, Pair], options?: object): void;
  invalidateSize(): void;
  remove(): void;
  getPane(name: string): HTMLElement | undefined;
  createPane(name: string): HTMLElement;
}
interface Leaflet {
  map(element: HTMLElement, options?: object): LeafletMap;
  tileLayer(url: string, options?: object): LeafletLayer;
  marker(point: Pair, options?: object): LeafletMarker;
  divIcon(options: object): unknown;
  polyline(points: Pair[], options?: object): LeafletPolyline;
}

/**
 * The loaded library together with one map instance. MapContext passes both down, so markers and
 * lines can build a layer with `L` and add it to `map`.
 */
interface MapHandle {
  L: Leaflet;
  map: LeafletMap;
}

const hasPage = typeof document !== 'undefined' && typeof window !== 'undefined';
/**
 * Null until LeafletMapView has created its map. Markers and lines do nothing while it is null,
 * then build their layers when the handle arrives.
 */
const MapContext = createContext<MapHandle | null>(null);

/**
 * Shared by all map views, so several mounting at once wait for a single script element.
 */
let loading: Promise<Leaflet> | null = null;

/**
 * Reuses `window.L` if the page already has it, else adds the stylesheet and script to the head
 * once and resolves when the script has set `window.L`.
 */
function loadLeaflet(): Promise<Leaflet> {
  const existing = (window as { L?: Leaflet }).L;
  if (existing) return Promise.resolve(existing);
  if (!loading) {
    loading = new Promise<Leaflet>((resolve, reject) => {
      // Trailing slashes go, so "/leaflet/" and "/leaflet" both lead to "/leaflet/leaflet.js".
      const base = settings.leafletUrl.replace(/\/+$/, '');
      const css = document.createElement('link');
      css.rel = 'stylesheet';
      css.href = `${base}/leaflet.css`;
      document.head.appendChild(css);
      const script = document.createElement('script');
      script.src = `${base}/leaflet.js`;
      script.async = true;
      script.onload = () => {
        const L = (window as { L?: Leaflet }).L;
        if (L) resolve(L);
        else reject(new Error('Leaflet did not start'));
      };
      // Callers already waiting get the rejection; clearing `loading` lets the next map that
      // mounts try again with a new script element.
      script.onerror = () => {
        loading = null;
        script.remove();
        reject(new Error('Leaflet could not be loaded'));
      };
      document.head.appendChild(script);
    });
  }
  return loading;
}

/**
 * Leaflet takes latitude first, then longitude.
 */
const toPair = (p: LatLng): Pair => [p.latitude, p.longitude];

/**
 * South-west and north-east corners, half the span each way from the centre: latitude 22.7 with a
 * delta of 0.02 runs from 22.69 to 22.71.
 */
function bounds(region: Region): [Pair, Pair] {
  const lat = region.latitudeDelta / 2;
  const lng = region.longitudeDelta / 2;
  return [
    [region.latitude - lat, region.longitude - lng],
    [region.latitude + lat, region.longitude + lng],
  ];
}

function LeafletMapView({ region, style, accessibilityLabel, testID, children }: MapViewProps) {
  const host = useRef<View>(null);
  const [handle, setHandle] = useState<MapHandle | null>(null);
  const [failed, setFailed] = useState(false);
  // The loading effect runs once per mount, so it takes its starting area from this ref and need
  // not depend on `region`.
  const firstRegion = useRef(region);

  useEffect(() => {
    // Loading cannot be cancelled, so the cleanup clears this flag and a view that has gone away
    // creates no map and sets no state.
    let live = true;
    let created: LeafletMap | null = null;
    let observer: ResizeObserver | null = null;
    loadLeaflet().then(
      (L) => {
        // On the web build the ref of a View is its DOM element, which Leaflet needs as the map's
        // container.
        const element = host.current as unknown as HTMLElement | null;
        if (!live || !element) return;
        // Quarter zoom steps let fitBounds settle closer to the requested area than whole levels
        // would.
        created = L.map(element, { zoomSnap: 0.25, zoomControl: true, attributionControl: true });
        L.tileLayer(settings.mapTileUrl, {
          maxZoom: 19,
          attribution: 'Street map: Velqora demo',
        }).addTo(created);
        created.fitBounds(bounds(firstRegion.current), { animate: false });
        const map = created;
        // Leaflet remembers its container's size, so it has to be told to measure again whenever
        // the box changes.
        observer = new ResizeObserver(() => map.invalidateSize());
        observer.observe(element);
        // State rather than a ref: the new render is what hands the map to the children through
        // the context.
        setHandle({ L, map });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      observer?.disconnect();
      created?.remove();
    };
  }, []);

  // Compared as four numbers, so a parent passing a new but equal region object on each render
  // does not pull the map back from where the user dragged it.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    // Also runs when the handle arrives, which applies a region that changed while Leaflet was
    // still loading.
    handle?.map.fitBounds(bounds({ latitude, longitude, latitudeDelta, longitudeDelta }));
  }, [handle, latitude, longitude, latitudeDelta, longitudeDelta]);

  return (
    <View style={[styles.map, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {failed ? (
        <View style={[StyleSheet.absoluteFill, styles.failed]}>
          <Text style={styles.failedText}>The map could not be loaded</Text>
        </View>
      ) : null}
      <MapContext.Provider value={handle}>{children}</MapContext.Provider>
    </View>
  );
}

function popupContent(title?: string, description?: string): HTMLElement {
  // Built with textContent, so markup in a title or description shows as plain text.
  const box = document.createElement('div');
  const head = document.createElement('strong');
  head.textContent = title ?? '';
  box.appendChild(head);
  if (description) {
    const line = document.createElement('div');
    line.textContent = description;
    box.appendChild(line);
  }
  return box;
}

/**
 * Leaflet owns the marker's element and its position, while React draws the children into that
 * element through a portal.
 */
function LeafletMarkerView({ coordinate, title, description, children, testID }: MapMarkerProps) {
  const handle = useContext(MapContext);
  const marker = useRef<LeafletMarker | null>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const { latitude, longitude } = coordinate;
  // Kept in a ref so that the creating effect need not depend on it: a new coordinate moves the
  // existing marker instead of rebuilding it and closing its popup.
  const where = useRef<Pair>([latitude, longitude]);

  // Declared first, so the marker made below starts where the props say.
  useEffect(() => {
    where.current = [latitude, longitude];
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  useEffect(() => {
    if (!handle) return;
    const { L, map } = handle;
    // No size of its own: the element takes its content's size, measured below.
    const icon = L.divIcon({ className: 'velqora-marker', html: '', iconSize: null });
    const created = L.marker(where.current, { icon, title, keyboard: true, riseOnHover: true });
    created.addTo(map);
    // Leaflet makes the element when the marker joins a map, so this must follow addTo.
    const el = created.getElement() ?? null;
    let observer: ResizeObserver | null = null;
    if (el) {
      el.setAttribute('role', 'button');
      el.setAttribute('aria-label', description ? `${title}, ${description}` : (title ?? ''));
      if (testID) el.setAttribute('data-testid', testID);
      // Bottom centre of the marker's view on the point, as on the phone's map.
      const anchor = () => {
        // Leaflet places the element by its top left corner, so a view 40 wide and 50 high gets
        // margins of -20px and -50px.
        el.style.marginLeft = `${-el.offsetWidth / 2}px`;
        el.style.marginTop = `${-el.offsetHeight}px`;
      };
      // The children arrive only after setElement causes a render, so the size is measured by an
      // observer, which also follows later changes.
      observer = new ResizeObserver(anchor);
      observer.observe(el);
      created.bindPopup(popupContent(title, description), { offset: [0, -40] });
    }
    marker.current = created;
    setElement(el);
    return () => {
      observer?.disconnect();
      created.remove();
      marker.current = null;
      // Drops the portal's target, as its element has just left the map.
      setElement(null);
    };
  }, [handle, title, description, testID]);

  if (!element) return null;
  return createPortal(<div style={MARKER_VIEW}>{children}</div>, element);
}

/**
 * Without the zero line height, text line spacing could add to the measured height and lift the
 * view off its point.
 */
const MARKER_VIEW = { display: 'flex', lineHeight: 0 } as const;

/**
 * Leaflet stacks by pane, so each zIndex gets its own, created on first use and shared by lines of
 * equal zIndex. A zIndex of 2 gives a pane at 402, above the overlay pane's 400 and below the
 * markers' 600.
 */
function paneFor(map: LeafletMap, zIndex: number | undefined): string {
  if (zIndex == null) return 'overlayPane';
  const name = `velqora-line-${zIndex}`;
  if (!map.getPane(name)) map.createPane(name).style.zIndex = String(400 + zIndex);
  return name;
}

/**
 * Three effects share the `line` ref, and their order matters: the first keeps the points current,
 * the second creates the line from them, the third colours it.
 */
function LeafletPolylineView({ coordinates, strokeColor, strokeWidth, zIndex }: MapPolylineProps) {
  const handle = useContext(MapContext);
  const line = useRef<LeafletPolyline | null>(null);
  // Lets the creating effect read the latest points without rebuilding the line each time they
  // change.
  const points = useRef(coordinates);

  useEffect(() => {
    points.current = coordinates;
    line.current?.setLatLngs(coordinates.map(toPair));
  }, [handle, coordinates]);

  useEffect(() => {
    if (!handle) return;
    const created = handle.L.polyline(points.current.map(toPair), {
      pane: paneFor(handle.map, zIndex),
      interactive: false,
      lineCap: 'round',
      lineJoin: 'round',
      opacity: 1,
    });
    created.addTo(handle.map);
    line.current = created;
    return () => {
      created.remove();
      line.current = null;
    };
  }, [handle, zIndex]);

  // Must stay after the creating effect, which sets no colour or width. It lists `handle` and
  // `zIndex` because a change of either makes a new line that needs its style again.
  useEffect(() => {
    line.current?.setStyle({ color: strokeColor, weight: strokeWidth });
  }, [handle, zIndex, strokeColor, strokeWidth]);

  // Leaflet draws the line, so React has nothing to render.
  return null;
}

// ------------------------------------------------------------------ without a page (tests)

function PlainMapView({ style, accessibilityLabel, testID, children }: MapViewProps) {
  return (
    <View style={[styles.map, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </View>
  );
}

function PlainMarker({ title, description, children, testID }: MapMarkerProps) {
  return (
    <View accessibilityLabel={title} accessibilityHint={description} testID={testID}>
      {children}
    </View>
  );
}

function PlainPolyline({ testID }: MapPolylineProps) {
  return <View testID={testID} />;
}

/**
 * Chosen once as the module loads, so a component never switches between the two kinds, and their
 * different hooks, while mounted.
 */
export const MapView = hasPage ? LeafletMapView : PlainMapView;
export const MapMarker = hasPage ? LeafletMarkerView : PlainMarker;
export const MapPolyline = hasPage ? LeafletPolylineView : PlainPolyline;

const styles = StyleSheet.create({
  map: { backgroundColor: palette.sand93, overflow: 'hidden' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { color: palette.gray46, fontSize: 14 },
});

// Has no effect at run time; type checking fails here if an export stops matching the adapter.
({ MapView, MapMarker, MapPolyline }) satisfies MapAdapter;
