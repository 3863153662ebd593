/*
 * Holds an immutable snapshot of the status list, its filtered copy, one workflow track and the
 * filter settings. The interface is the one field list behind the defaults, the constructor and
 * `copyWith`, so a change names only the fields it touches. Defaults fill whatever a caller leaves
 * out, both for a new state and for one read back from the store.
 */
import { CatalogRequestWorkFlow } from '../../../data/models/items_catalog_models/catalog_request_work_flow';
import { ItemCatalogRespondRequests } from '../../../data/models/items_catalog_models/item_catalog_respond_requests';
import { CatalogListStatus, statusAt, statusIndex, storedList } from '../stored_status';
import { definedChanges } from '../../../platform/bloc';

/**
 * A field added here also needs a default in `INITIAL`, a declaration in the class and a place in
 * `props`; to survive a restart it must be in both `toMap` and `fromMap`.
 */
export interface CatalogRespondRequestsHistoryFields {
  readonly catalogRespondRequestsHistoryEnumStates: CatalogListStatus;
  /** The group's one answer record once loaded. */
  readonly getCatalogRespondRequestsHistoryList: readonly ItemCatalogRespondRequests[];
  /** A request's workflow track. */
  readonly getCatalogWorkFlowList: readonly CatalogRequestWorkFlow[];
  /** One record whose rows match the filter. */
  readonly getCatalogWorkFlowSearchList: readonly ItemCatalogRespondRequests[];
  readonly message: string;
  /** True while the filtered list is shown. */
  readonly filter: boolean;
  readonly searchCatalogWorkFlow: string;
}

/**
 * The empty lists are shared by every state that does not bring its own, so they must not be
 * changed in place.
 */
const INITIAL: CatalogRespondRequestsHistoryFields = {
  catalogRespondRequestsHistoryEnumStates: CatalogListStatus.loading,
  getCatalogRespondRequestsHistoryList: [],
  getCatalogWorkFlowList: [],
  getCatalogWorkFlowSearchList: [],
  message: '',
  filter: false,
  searchCatalogWorkFlow: '',
};

/** The administrators' status list, its filter, and one request's workflow track. */
export class CatalogRespondRequestsHistoryInitial implements CatalogRespondRequestsHistoryFields {
  /**
   * The `!` marks are needed because the constructor fills the fields through `Object.assign`,
   * which the compiler does not count as assignment.
   */
  readonly catalogRespondRequestsHistoryEnumStates!: CatalogListStatus;
  readonly getCatalogRespondRequestsHistoryList!: readonly ItemCatalogRespondRequests[];
  readonly getCatalogWorkFlowList!: readonly CatalogRequestWorkFlow[];
  readonly getCatalogWorkFlowSearchList!: readonly ItemCatalogRespondRequests[];
  readonly message!: string;
  readonly filter!: boolean;
  readonly searchCatalogWorkFlow!: string;

  constructor(fields: Partial<CatalogRespondRequestsHistoryFields> = {}) {
    // Later sources win, so given fields override the defaults. A key present with the value
    // undefined would override too, so callers should leave such a key out.
    Object.assign(this, INITIAL, fields);
  }

  copyWith(changes: Partial<CatalogRespondRequestsHistoryFields>): CatalogRespondRequestsHistoryInitial {
    // Undefined and null entries are dropped first; otherwise the spread below would write them
    // over the current values. An empty string, an empty list or false is a real change, which
    // `clearData` in the cubit relies on.
    const defined = definedChanges(changes, { dropNull: true });
    return new CatalogRespondRequestsHistoryInitial({ ...this, ...defined });
  }

  get props(): readonly unknown[] {
    return [
      this.catalogRespondRequestsHistoryEnumStates,
      this.getCatalogRespondRequestsHistoryList,
      this.getCatalogWorkFlowList,
      this.getCatalogWorkFlowSearchList,
      this.searchCatalogWorkFlow,
      this.filter,
      this.message,
    ];
  }

  /**
   * The records are written through their own `toJson` and the status as an index, matching what
   * `fromMap` reads.
   */
  toMap(): Record<string, unknown> {
    return {
      catalogRespondRequestsHistoryEnumStates: statusIndex(this.catalogRespondRequestsHistoryEnumStates),
      getCatalogRespondRequestsHistoryList: this.getCatalogRespondRequestsHistoryList.map((record) => record.toJson()),
      getCatalogWorkFlowList: this.getCatalogWorkFlowList.map((record) => record.toJson()),
      getCatalogWorkFlowSearchList: this.getCatalogWorkFlowSearchList.map((record) => record.toJson()),
      message: this.message,
      searchCatalogWorkFlow: this.searchCatalogWorkFlow,
      filter: this.filter,
    };
  }

  /** An empty map is the initial state; message, filter text and filter come back empty. A bad map throws. */
  static fromMap(map: Record<string, unknown>): CatalogRespondRequestsHistoryInitial {
    if (Object.keys(map).length === 0) return new CatalogRespondRequestsHistoryInitial();
    // Fields not named here take their values from `INITIAL`: a restored state may carry filtered
    // rows, but its `filter` is false.
    return new CatalogRespondRequestsHistoryInitial({
      catalogRespondRequestsHistoryEnumStates: statusAt(map.catalogRespondRequestsHistoryEnumStates),
      getCatalogRespondRequestsHistoryList: storedList(map, 'getCatalogRespondRequestsHistoryList', (json) =>
        ItemCatalogRespondRequests.fromJson(json),
      ),
      getCatalogWorkFlowList: storedList(map, 'getCatalogWorkFlowList', (json) => CatalogRequestWorkFlow.fromJson(json)),
      getCatalogWorkFlowSearchList: storedList(map, 'getCatalogWorkFlowSearchList', (json) => ItemCatalogRespondRequests.fromJson(json)),
    });
  }
}
