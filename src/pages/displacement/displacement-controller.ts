/*
 * Follows a technician on the way to a customer. init loads the customer's point, and the
 * technician's when inDisplacement is not 0, then starts the poll; attachMap must come after it,
 * since it needs a point to centre on. Each tick reads the position, moves the marker and, after a
 * large enough move, redraws the route and moves the camera. Page state is observable, while the
 * map and the timers are not. dispose ends the poll and lets go of the map, also when a request is
 * still running.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { Session } from '../../app/session/session';
import { logError } from '../../app/util/log';
import { markerAsset } from '../../app/util/map-marker';
import { errorText } from '../../app/util/media-file';
import type { AssignmentModel } from '../../models/assignment-model';
import { ClientModel } from '../../models/client-model';
import { maps, setOperatorMapsKey, type MapView } from '../../platform/maps';
import { readPoint, type MapPoint } from './coordinates';
import { DisplacementService } from './displacement-service';
import { CAMERA_PAUSE_MS, FOLLOW_ZOOM, pollOutcome, START_ZOOM } from './poll-rules';
import { realTimers, TechnicianPoll, type PollTimers } from './technician-poll';

const TECHNICIAN = '1';
const CUSTOMER = '2';
/**
 * Passed to drawRoute for the start-up route, which adds 1 and so draws it as "6".
 */
const FIRST_ROUTE_SEQUENCE = 5;

/** The technician's approach on a map: the customer's point, the polled technician position and the route. */
export class DisplacementController {
  isLoading = true;
  hasError = false;
  errorMessage = '';
  /** A failed poll; the next good one clears it. */
  pollFailed = false;
  clientPosition: MapPoint | undefined = undefined;
  technicianPosition: MapPoint | undefined = undefined;
  inDisplacement = 0;
  private assignmentId = 0;
  private mapView: MapView | undefined;
  /**
   * The technician's position at the last route drawing, not at the last tick. Small moves
   * therefore add up: two of 30 m in the same direction are judged as one of 60 m.
   */
  private lastDrawn: MapPoint | undefined;
  /**
   * Counts the redraws made by the poll; the first raises it to 1 and draws route "2".
   */
  private sequence = 0;
  private routeColour = '';
  private readonly poll: TechnicianPoll;

  constructor(
    private readonly service = new DisplacementService(),
    private readonly timers: PollTimers = realTimers,
    private readonly session: () => Session = Session.find,
  ) {
    this.poll = new TechnicianPoll(() => this.pollTick(), timers);
    // The excluded members are tools, not page state, so replacing the map renders nothing. They
    // are private, which is why their names must be given in the type argument.
    makeAutoObservable<this, 'service' | 'poll' | 'session' | 'mapView' | 'timers'>(this, { service: false, poll: false, session: false, mapView: false, timers: false });
  }

  async init(assignment: AssignmentModel | undefined): Promise<void> {
    // Set before any loading, because finding the customer may already need geocoding.
    setOperatorMapsKey(ClientModel.googleApiKey);
    // The loose comparison catches null and undefined but lets 0 through, which is a valid value
    // meaning that the technician is not on the way.
    if (assignment?.id == null || assignment.inDisplacement == null) return this.fail('d_something_wrong_try_again');
    this.assignmentId = assignment.id;
    this.inDisplacement = assignment.inDisplacement;
    await this.getClientLocation();
    if (!this.hasError && this.inDisplacement !== 0) {
      const found = await this.getTechnicianLocation();
      if (!found) this.fail('d_error_fetching_technician_location');
      else {
        // The start-up route begins here, so the first tick measures its move from this point.
        this.lastDrawn = this.technicianPosition;
        // The page may have been left during the requests above; starting now would leave a poll
        // that nobody stops.
        if (!this.poll.isStopped) this.poll.start();
      }
    }
    runInAction(() => (this.isLoading = false));
  }

  /** The map element is on the page: the camera starts on the technician when on the way, else on the customer. */
  async attachMap(element: HTMLElement, routeColour: string): Promise<void> {
    this.routeColour = routeColour;
    const center = this.inDisplacement !== 0 ? this.technicianPosition : this.clientPosition;
    // No centre means that init failed or has not finished. An existing map is kept, so a second
    // call creates nothing.
    if (!center || this.mapView) return;
    try {
      this.mapView = await maps.create(element, center, START_ZOOM);
      await this.placeMarkers();
      if (this.technicianPosition && this.clientPosition) await this.drawRoute(FIRST_ROUTE_SEQUENCE);
    } catch (error) {
      logError('DisplacementController', 'attachMap', errorText(error));
    }
  }

  dispose(): void {
    // The poll stops first so that no new tick begins while the map is taken down.
    this.poll.stop();
    void this.mapView?.destroy();
    // A tick still in its camera pause reads this field again afterwards, finds no map and moves
    // nothing.
    this.mapView = undefined;
  }

  private fail(key: string): void {
    this.errorMessage = tr(key);
    this.hasError = true;
    this.isLoading = false;
  }

  private async getClientLocation(): Promise<void> {
    const result = await this.service.getClientLocation(this.assignmentId);
    if (!result.success) return this.fail('d_error_fetching_client_location');
    // One unreadable coordinate makes the whole point unreadable, and only then is the contact's
    // address geocoded.
    const point = readPoint(result.data.latitude, result.data.longitude) ?? (await this.geocodedAddress());
    if (!point) return this.fail('d_error_fetching_client_location');
    runInAction(() => (this.clientPosition = point));
  }

  private async geocodedAddress(): Promise<MapPoint | undefined> {
    const contact = await this.service.getContactPeople(this.session().user.personid);
    const address = contact.data?.address ?? '';
    if (address === '') return undefined;
    const place = await maps.geocode(address);
    // A geocoded place passes the same range checks as an ERP point; no place stays no place.
    return place && readPoint(place.latitude, place.longitude);
  }

  /** True when a position of this request's technician was read. */
  private async getTechnicianLocation(): Promise<boolean> {
    const result = await this.service.getTechnicianLocation(this.assignmentId);
    // A reply about another assignment is no position of this request.
    if (!result.success || !result.data || (result.data.assignmentId != null && result.data.assignmentId !== this.assignmentId)) return false;
    const point = readPoint(result.data.latitude, result.data.longitude);
    // An unreadable point leaves the last known position as it was, and the reply still counts as
    // found.
    if (point) runInAction(() => (this.technicianPosition = point));
    return true;
  }

  private async pollTick(): Promise<void> {
    const found = await this.getTechnicianLocation();
    // Written on every tick, so a good poll also clears an earlier failure, even before the map
    // exists.
    runInAction(() => (this.pollFailed = !found));
    if (!found || !this.mapView || !this.technicianPosition) return;
    try {
      await this.placeTechnician();
      if (!pollOutcome(this.lastDrawn, this.technicianPosition).redraw) return;
      // Set before the awaits below, so a tick that comes during them already measures from the
      // new point.
      this.lastDrawn = this.technicianPosition;
      this.sequence += 1;
      await this.drawRoute(this.sequence);
      // The new route shows before the camera moves to it.
      await this.timers.wait(CAMERA_PAUSE_MS);
      // The camera follows only a real move, so looking around the map is not undone every tick.
      await this.mapView?.moveCamera(this.technicianPosition, FOLLOW_ZOOM);
    } catch (error) {
      logError('DisplacementController', 'pollTick', errorText(error));
    }
  }

  private async placeMarkers(): Promise<void> {
    // Each marker is skipped without its position, so a request not on its way shows the customer
    // alone.
    if (this.clientPosition) await this.mapView?.setMarker({ id: CUSTOMER, position: this.clientPosition, title: tr('d_my_location'), icon: markerUrl(2) });
    await this.placeTechnician();
  }

  private async placeTechnician(): Promise<void> {
    if (this.technicianPosition) await this.mapView?.setMarker({ id: TECHNICIAN, position: this.technicianPosition, title: tr('d_technician_location'), icon: markerUrl(1) });
  }

  /** Draws the route from the technician to the customer; a reply without one keeps the drawn route. */
  private async drawRoute(sequence: number): Promise<void> {
    if (!this.technicianPosition || !this.clientPosition || !this.mapView) return;
    // Errors end here, so a failed route request in a tick still lets the camera follow the
    // technician.
    try {
      const points = await maps.route(this.technicianPosition, this.clientPosition);
      if (points) await this.mapView.setRoute(String(sequence + 1), points, this.routeColour);
    } catch (error) {
      logError('DisplacementController', 'drawRoute', errorText(error));
    }
  }
}

/**
 * The base path in front keeps the icon reachable when the app is served from a subfolder.
 */
const markerUrl = (kind: number) => `${import.meta.env.BASE_URL}${markerAsset(kind)}`;
