/*
 * An immutable snapshot of the request list: a status, the rows' envelopes and a message. The
 * cubit makes each new snapshot with `copyWith`, while `toMap` and `fromMap` turn one into plain
 * data for the store and back. The status travels as an index and each envelope through its own
 * JSON methods.
 */
import { NewRequestCatalogModelResponse } from '../../../data/models/items_catalog_models/new_request_catalog_model_response';
import { CatalogListStatus, statusAt, statusIndex, storedList } from '../stored_status';

/** The employee's own new-item requests: one envelope whose rows are the requests. */
export class CatalogRequestsHistoryInitial {
  constructor(
    readonly catalogRequestsHistoryEnumStates: CatalogListStatus = CatalogListStatus.loading,
    readonly getCatalogRequestsHistoryList: readonly NewRequestCatalogModelResponse[] = [],
    readonly message: string = '',
  ) {}

  /**
   * A field left out keeps its value. Because `??` falls back on null and undefined only, an empty
   * list or empty message does replace the old one, which is how the cubit clears the rows before
   * a load.
   */
  copyWith(changes: {
    catalogRequestsHistoryEnumStates?: CatalogListStatus;
    getCatalogRequestsHistoryList?: readonly NewRequestCatalogModelResponse[];
    message?: string;
  }): CatalogRequestsHistoryInitial {
    return new CatalogRequestsHistoryInitial(
      changes.catalogRequestsHistoryEnumStates ?? this.catalogRequestsHistoryEnumStates,
      changes.getCatalogRequestsHistoryList ?? this.getCatalogRequestsHistoryList,
      changes.message ?? this.message,
    );
  }

  get props(): readonly unknown[] {
    return [this.catalogRequestsHistoryEnumStates, this.getCatalogRequestsHistoryList, this.message];
  }

  toMap(): Record<string, unknown> {
    return {
      catalogRequestsHistoryEnumStates: statusIndex(this.catalogRequestsHistoryEnumStates),
      getCatalogRequestsHistoryList: this.getCatalogRequestsHistoryList.map((envelope) => envelope.toJson()),
      message: this.message,
    };
  }

  /** An empty map is the initial state; the message is not read back. A bad map throws. */
  static fromMap(map: Record<string, unknown>): CatalogRequestsHistoryInitial {
    if (Object.keys(map).length === 0) return new CatalogRequestsHistoryInitial();
    return new CatalogRequestsHistoryInitial(
      statusAt(map.catalogRequestsHistoryEnumStates),
      storedList(map, 'getCatalogRequestsHistoryList', (json) => NewRequestCatalogModelResponse.fromJson(json)),
      '',
    );
  }
}
