import { buildSettings } from '../editions/build-settings';
import { adapter, isNativePlatform } from './adapter';
import { MAP_CONTROLS } from './map-controls';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  title: string;
  icon: string;
}

/** One map on the page: markers by id, at most one route, and the camera. */
export interface MapView {
  setMarker(marker: MapMarker): Promise<void>;
  setRoute(id: string, points: MapPoint[], colour: string): Promise<void>;
  moveCamera(target: MapPoint, zoom: number): Promise<void>;
  destroy(): Promise<void>;
}

/** The route's points from origin to destination; undefined when the service keeps the drawn route. */
export type RouteFinder = (origin: MapPoint, destination: MapPoint) => Promise<MapPoint[] | undefined>;

export interface Maps {
  create(element: HTMLElement, center: MapPoint, zoom: number): Promise<MapView>;
  route: RouteFinder;
  /** The first place of an address line. */
  geocode(address: string): Promise<MapPoint | undefined>;
}

export interface MapCall {
  call: string;
  args: unknown[];
}

/** Draws markers and the route as plain elements and records every call; the tests and a demo without a key use it. */
export function standInMaps(): Maps & { calls: MapCall[] } {
  const calls: MapCall[] = [];
  const record = (call: string, ...args: unknown[]) => void calls.push({ call, args: JSON.parse(JSON.stringify(args)) as unknown[] });
  return {
    calls,
    async create(element, center, zoom) {
      record('create', center, zoom, MAP_CONTROLS);
      const surface = document.createElement('div');
      surface.className = 'map-stand-in';
      surface.dataset.testid = 'map-stand-in';
      element.replaceChildren(surface);
      const markers = new Map<string, HTMLElement>();
      let routeLine: HTMLElement | undefined;
      return {
        async setMarker(marker) {
          record('setMarker', marker);
          const shown = markers.get(marker.id) ?? document.createElement('div');
          shown.className = 'map-stand-in-marker';
          shown.dataset.markerId = marker.id;
          shown.textContent = `${marker.title}: ${marker.position.latitude.toFixed(5)}, ${marker.position.longitude.toFixed(5)}`;
          markers.set(marker.id, shown);
          surface.append(shown);
        },
        async setRoute(id, points) {
          record('setRoute', id, points.length);
          routeLine ??= document.createElement('div');
          routeLine.className = 'map-stand-in-route';
          routeLine.dataset.routeId = id;
          routeLine.textContent = `${points.length} pontos`;
          surface.append(routeLine);
        },
        async moveCamera(target, cameraZoom) {
          record('moveCamera', target, cameraZoom);
          surface.dataset.camera = `${target.latitude.toFixed(5)},${target.longitude.toFixed(5)}@${cameraZoom}`;
        },
        async destroy() {
          record('destroy');
          surface.remove();
        },
      };
    },
    async route(origin, destination) {
      record('route', origin, destination);
      return [origin, destination];
    },
    async geocode(address) {
      record('geocode', address);
      return undefined;
    },
  };
}

declare global {
  interface Window {
    __ktMap?: { calls: MapCall[] };
  }
}

function browserStandIn(): Maps {
  const maps = standInMaps();
  if (__TEST_BUILD__) window.__ktMap = maps;
  return maps;
}

/** The maps key: the build's own when it sets one, else the operator's from its parameters. */
export function chooseMapsKey(buildKey: string, operatorKey: string | undefined): string {
  return buildKey.trim() || (operatorKey ?? '').trim();
}

let operatorKey: string | undefined;

/** The operator's maps key (its parameters' `googleApiKey`), used when the build sets none. */
export function setOperatorMapsKey(key: string | undefined): void {
  operatorKey = key;
}

function mapsFor(key: string): Maps {
  if (isNativePlatform() && key) return lazyMaps(() => import('./maps-native').then((m) => m.nativeMaps(key)));
  if (key) return lazyMaps(() => import('./maps-web').then((m) => m.webMaps(key)));
  return browserStandIn();
}

// The key is read on every call: the operator's parameters may arrive after the first map was asked for. The
// operator's key is made for its phone apps; a browser uses only the build's, restricted to its referrers.
function keyedMaps(): Maps {
  const byKey = new Map<string, Maps>();
  const current = () => {
    const key = chooseMapsKey(buildSettings.googleMapsKey, isNativePlatform() ? operatorKey : undefined);
    let chosen = byKey.get(key);
    if (!chosen) byKey.set(key, (chosen = mapsFor(key)));
    return chosen;
  };
  return {
    create: (...args) => current().create(...args),
    route: (...args) => current().route(...args),
    geocode: (...args) => current().geocode(...args),
  };
}

export const maps = adapter<Maps>(keyedMaps);

/** The map libraries load only when a map is first shown. */
function lazyMaps(load: () => Promise<Maps>): Maps {
  let loaded: Promise<Maps> | undefined;
  const current = () => (loaded ??= load());
  return {
    create: async (...args) => (await current()).create(...args),
    route: async (...args) => (await current()).route(...args),
    geocode: async (...args) => (await current()).geocode(...args),
  };
}
