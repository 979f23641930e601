import { buildSettings } from '../editions/build-settings';
import { adapter, isNativePlatform } from './adapter';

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
      record('create', center, zoom);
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

export const maps = adapter<Maps>(() => {
  const key = buildSettings.googleMapsKey;
  if (isNativePlatform() && key) return lazyMaps(() => import('./maps-native').then((m) => m.nativeMaps(key)));
  if (key) return lazyMaps(() => import('./maps-web').then((m) => m.webMaps(key)));
  return browserStandIn();
});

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
