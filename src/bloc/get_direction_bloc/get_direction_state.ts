import type { LocationData } from '../../data/models/get_direction/location_data';

export enum GetDirectionStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  successSearching = 'successSearching',
}

export interface GetDirectionFields {
  readonly status: GetDirectionStatus;
  /** Every location of the last load, in server order. */
  readonly allLocations: readonly LocationData[];
  /** The loaded locations with both coordinates, in server order. */
  readonly mappedLocations: readonly LocationData[];
  /** The matches of the last search. */
  readonly searchResults: readonly LocationData[];
  /** Why the last load failed; empty otherwise. */
  readonly message: string;
}

/** The company locations. `message` takes no part in equality. */
export class GetDirectionInitial implements GetDirectionFields {
  readonly status: GetDirectionStatus;
  readonly allLocations: readonly LocationData[];
  readonly mappedLocations: readonly LocationData[];
  readonly searchResults: readonly LocationData[];
  readonly message: string;

  constructor(fields: Partial<GetDirectionFields> = {}) {
    this.status = fields.status ?? GetDirectionStatus.loading;
    this.allLocations = fields.allLocations ?? [];
    this.mappedLocations = fields.mappedLocations ?? [];
    this.searchResults = fields.searchResults ?? [];
    this.message = fields.message ?? '';
  }

  get props(): readonly unknown[] {
    return [this.status, this.allLocations, this.searchResults, this.mappedLocations];
  }
}
