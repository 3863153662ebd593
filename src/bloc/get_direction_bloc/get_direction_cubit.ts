import { readLocations, type GetDirectionEndpoints } from '../../data/data_providers/general_dio/get_direction';
import { LocationData } from '../../data/models/get_direction/location_data';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { GetDirectionInitial, GetDirectionStatus } from './get_direction_state';
import { errorMessage } from '../../platform/errors';

export const NO_INTERNET_CONNECTION = 'No internet Connection';

/** The project id of a location that is not among the loaded ones. */
export const UNKNOWN_PROJECT_ID = -1;

/** What a form needs to turn a stored project number back into a location. */
export interface LocationLookup {
  getLocationByID(id: string): LocationData;
}

/**
 * The company locations (the project sites), for the locations screen, the projects portfolio
 * and the business mission's location sheet. It belongs to the signed-in user: the root list
 * renews it when the user changes. It loads when created and on every change to Wi-Fi or
 * mobile data; only the newest load reports.
 */
export class GetDirectionCubit extends Cubit<GetDirectionInitial> implements LocationLookup {
  /** The located list of the last load. */
  getDirectionList: readonly LocationData[] = [];

  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  /** `signedIn` keeps the holder from calling the server while nobody is signed in. */
  constructor(
    private readonly endpoints: GetDirectionEndpoints,
    connectivityService: Connectivity = connectivity(),
    private readonly signedIn: () => boolean = () => true,
  ) {
    super(new GetDirectionInitial());
    this.connectivitySubscription = connectivityService.onConnectivityChanged.listen((result) => {
      if (this.isClosed) return;
      if (isWifiOrMobile(result)) {
        this.getDirection();
      } else if (result === 'none') {
        // Offline is newer news than any answer still on its way.
        this.loads.reset();
        this.emit(new GetDirectionInitial({ status: GetDirectionStatus.failure, message: NO_INTERNET_CONNECTION }));
      }
    });
  }

  /** The holder provided above the asking view. */
  static get(reader: ProviderReader): GetDirectionCubit {
    return reader.read(GetDirectionCubit);
  }

  /** Starts a load; the outcome arrives as states. */
  getDirection(): void {
    if (!this.signedIn()) return;
    this.emit(new GetDirectionInitial({ status: GetDirectionStatus.loading }));
    void this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.loads(() => readLocations(this.endpoints));
    if (outcome === null) return;
    if (!outcome.ok) {
      const message = errorMessage(outcome.error);
      console.warn('Locations could not be loaded:', message);
      this.emit(new GetDirectionInitial({ status: GetDirectionStatus.failure, message }));
      return;
    }
    const allLocations = outcome.value;
    this.getDirectionList = allLocations.filter((location) => location.isLocated);
    this.emit(new GetDirectionInitial({ status: GetDirectionStatus.success, allLocations, mappedLocations: this.getDirectionList }));
  }

  /** Ends a search: the loaded lists again, whatever the status. */
  clearAll(): void {
    const { allLocations, mappedLocations } = this.state;
    this.emit(new GetDirectionInitial({ status: GetDirectionStatus.success, allLocations, mappedLocations }));
  }

  /**
   * The named locations whose project name, lower-cased, holds the lower-cased query (not
   * trimmed), or else whose department name does; an empty query matches every named one.
   */
  searchForLocations(query: string): void {
    const text = query.toLowerCase();
    const { allLocations, mappedLocations } = this.state;
    const searchResults = allLocations.filter((location) => {
      if (location.projectName === undefined) return false;
      if (location.projectName.toLowerCase().includes(text)) return true;
      return location.departmentName !== undefined && location.departmentName.toLowerCase().includes(text);
    });
    this.emit(new GetDirectionInitial({ status: GetDirectionStatus.successSearching, allLocations, mappedLocations, searchResults }));
  }

  /**
   * The loaded location whose project id, in decimal, is `id` ("null" finds one without an id);
   * otherwise a stand-in whose project id is -1 and whose name is `id`.
   */
  getLocationByID(id: string): LocationData {
    const found = this.state.allLocations.find((location) => String(location.projectId ?? null) === id);
    return found ?? new LocationData({ projectId: UNKNOWN_PROJECT_ID, projectName: id });
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
