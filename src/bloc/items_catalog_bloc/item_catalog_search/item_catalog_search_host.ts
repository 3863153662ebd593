import type { ItemCatalogSearchState } from './item_catalog_search_state';

/** The fields one step of the holder changes. */
export type ItemCatalogSearchChanges = Parameters<ItemCatalogSearchState['copyWith']>[0];

/** What the holder's pieces act on: its one state, its emit and its connection check. */
export interface ItemCatalogSearchHost {
  readonly state: ItemCatalogSearchState;
  readonly isClosed: boolean;
  /** Emits the current state with only these fields changed. */
  change(changes: ItemCatalogSearchChanges): void;
  /** Whether the device has a connection right now. */
  online(): Promise<boolean>;
  /** Whether it has one, where that is known without waiting; else undefined. */
  onlineNow(): boolean | undefined;
}
