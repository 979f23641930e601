/// <reference types="google.maps" />
import { GoogleMap } from '@capacitor/google-maps';
import { routePoints, keepsRoute } from './directions-reply';
import { MAP_CONTROLS } from './map-controls';
import type { Maps, MapPoint } from './maps';

const DIRECTIONS = 'https://maps.googleapis.com/maps/api/directions/json';
const GEOCODE = 'https://maps.googleapis.com/maps/api/geocode/json';
/**
 * The plugin takes `lat` and `lng`, while the app's points carry `latitude` and `longitude`.
 */
const coordinate = (p: MapPoint) => ({ lat: p.latitude, lng: p.longitude });
/**
 * The Directions query wants a point as one string: latitude -25.5 and longitude -49.25 become
 * `-25.5,-49.25`.
 */
const text = (p: MapPoint) => `${p.latitude},${p.longitude}`;

/** Phones: the native Google map, and the Directions and Geocoding web services; the key is restricted to the app. */
export function nativeMaps(key: string): Maps {
  return {
    async create(element, center, zoom) {
      const map = await GoogleMap.create({ id: `displacement-${Date.now()}`, element, apiKey: key, config: { center: coordinate(center), zoom, zoomControl: MAP_CONTROLS.zoomControls, rotateControl: MAP_CONTROLS.compass } });
      // The customer's own place and its button; the plugin asks for the location permission itself.
      await map.enableCurrentLocation(MAP_CONTROLS.myLocation).catch(() => undefined);
      // Pairs the caller's marker id with the id the plugin hands back from `addMarker`;
      // `removeMarker` knows only the latter.
      const markers = new Map<string, string>();
      let route: string[] = [];
      return {
        async setMarker(marker) {
          const old = markers.get(marker.id);
          // A known marker is taken off and added anew, so position, title and icon all follow the
          // latest call. Await each call before the next for the same id, since the new plugin id
          // is stored only once `addMarker` answers.
          if (old) await map.removeMarker(old);
          markers.set(marker.id, await map.addMarker({ coordinate: coordinate(marker.position), title: marker.title, iconUrl: marker.icon, iconSize: { width: 50, height: 50 } }));
        },
        async setRoute(_id, points, colour) {
          // The ids from the previous call are removed first, which keeps one route at most;
          // before the first route the list is empty.
          if (route.length) await map.removePolylines(route);
          route = await map.addPolylines([{ path: points.map(coordinate), strokeColor: colour, strokeWeight: 6, geodesic: true }]);
        },
        async moveCamera(target, cameraZoom) {
          // Bearing and angle go back to 0 on every move, so the map ends north up and flat.
          await map.setCamera({ coordinate: coordinate(target), zoom: cameraZoom, bearing: 0, angle: 0, animate: true });
        },
        destroy: () => map.destroy(),
      };
    },
    async route(origin, destination) {
      // Values are built by URLSearchParams, so nothing from the ERP changes the query.
      const query = new URLSearchParams({ origin: text(origin), destination: text(destination), key, travelMode: 'driving' });
      const reply: unknown = await (await fetch(`${DIRECTIONS}?${query}`)).json();
      // `keepsRoute` is asked before the points are read; its yes becomes undefined, which tells
      // the caller to leave the drawn route.
      return keepsRoute(reply) ? undefined : routePoints(reply);
    },
    async geocode(address) {
      const reply = (await (await fetch(`${GEOCODE}?${new URLSearchParams({ address, key })}`)).json()) as { results?: { geometry?: { location?: { lat: number; lng: number } } }[] };
      // A reply without results, or a first result without a location, gives undefined instead of
      // throwing.
      const place = reply.results?.[0]?.geometry?.location;
      return place ? { latitude: place.lat, longitude: place.lng } : undefined;
    },
  };
}
