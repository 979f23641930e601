/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { MAP_CONTROLS } from './map-controls';
import type { Maps, MapPoint } from './maps';

const latLng = (p: MapPoint) => ({ lat: p.latitude, lng: p.longitude });

/** The Maps JavaScript API; the key is a build setting, restricted to the app's referrers. */
export function webMaps(key: string): Maps {
  // The loader takes its options before the first `importLibrary`, so the key is set here and not
  // in `create`.
  setOptions({ key, v: 'weekly' });
  return {
    async create(element, center, zoom) {
      const { Map } = (await importLibrary('maps')) as google.maps.MapsLibrary;
      const { Marker } = (await importLibrary('marker')) as google.maps.MarkerLibrary;
      const map = new Map(element, { center: latLng(center), zoom, mapTypeId: 'roadmap', zoomControl: MAP_CONTROLS.zoomControls, rotateControl: MAP_CONTROLS.compass });
      // `Map` here is the Google class imported above, so the built-in collection has to be
      // reached through `globalThis`.
      const markers = new globalThis.Map<string, google.maps.Marker>();
      let route: google.maps.Polyline | undefined;
      return {
        async setMarker(marker) {
          const existing = markers.get(marker.id);
          // A known marker is moved in place and keeps the title and icon it was created with;
          // only a new id builds a marker.
          if (existing) existing.setPosition(latLng(marker.position));
          else markers.set(marker.id, new Marker({ map, position: latLng(marker.position), title: marker.title, icon: marker.icon }));
        },
        async setRoute(_id, points, colour) {
          // A polyline leaves the map when its map is set to null; before the first route there is
          // nothing to detach.
          route?.setMap(null);
          route = new google.maps.Polyline({ map, path: points.map(latLng), strokeColor: colour, strokeWeight: 6, geodesic: true });
        },
        async moveCamera(target, cameraZoom) {
          map.panTo(latLng(target));
          map.setZoom(cameraZoom);
        },
        async destroy() {
          // The route and the markers are detached one by one; the map object and its element are
          // left as they are.
          route?.setMap(null);
          markers.forEach((m) => m.setMap(null));
        },
      };
    },
    // The Directions web service sends no CORS headers; in a browser the API's own service is used.
    async route(origin, destination) {
      const { DirectionsService } = (await importLibrary('routes')) as google.maps.RoutesLibrary;
      // `google.maps.TravelMode` exists only after the routes library has loaded, so the import
      // above has to come first.
      const reply = await new DirectionsService().route({ origin: latLng(origin), destination: latLng(destination), travelMode: google.maps.TravelMode.DRIVING });
      // The API's points give their coordinates through methods, hence `lat()` and `lng()`, and
      // are turned into plain points. With no route in the reply the result is undefined.
      return reply.routes[0]?.overview_path.map((p: google.maps.LatLng) => ({ latitude: p.lat(), longitude: p.lng() }));
    },
    async geocode(address) {
      const { Geocoder } = (await importLibrary('geocoding')) as google.maps.GeocodingLibrary;
      const { results } = await new Geocoder().geocode({ address });
      // Only the first match counts; an empty result list gives undefined.
      const place = results[0]?.geometry.location;
      return place ? { latitude: place.lat(), longitude: place.lng() } : undefined;
    },
  };
}
