/*
 * Takes a search text, asks the server for matching items and publishes the outcome through the
 * host's state. Setting the text starts the request, which checks the connection, shows loading
 * and ends in success, no data, no connection or failure. The shared `searches` runner ties the
 * calls together: a newer search or a reset makes an older one end without touching the state.
 */
import {
  readItemCatalogSearch,
  type ItemsCatalogEndpoints,
} from '../../../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { latest } from '../../../platform/bloc';
import { logFailure } from '../catalog_bodies';
import type { ItemCatalogSearchHost } from './item_catalog_search_host';
import { ItemCatalogSearchEnumStates as Status } from './item_catalog_search_state';

/** The item search: the submitted text and the rows the server matched to it. */
export class CatalogItemSearch {
  private readonly searches;

  constructor(
    private readonly host: ItemCatalogSearchHost,
    private readonly endpoints: ItemsCatalogEndpoints,
  ) {
    this.searches = latest(host);
  }

  /** Records the search text and starts the search. */
  setSearchString(text: string): void {
    this.host.change({ searchString: text, detail: true, searchResult: [] });
    void this.getSearchList();
  }

  async getSearchList(): Promise<void> {
    const host = this.host;
    if (!(await host.online())) {
      this.searches.reset();
      host.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return;
    }
    host.change({ itemCatalogSearchEnumStates: Status.loadingTreeData });
    // Read after the connection check, so a call that waited there while a newer text was set
    // sends the newer text.
    const text = host.state.searchString;
    const outcome = await this.searches(() => readItemCatalogSearch(this.endpoints, text));
    // Null means a newer search or a reset overtook this one, so its answer must not change status
    // or rows.
    if (outcome === null) return;
    if (!outcome.ok) {
      logFailure('The item search', outcome.error);
      host.change({ itemCatalogSearchEnumStates: Status.failed });
    } else if (outcome.value === null) {
      host.change({ itemCatalogSearchEnumStates: Status.noDataFound, searchResult: [] });
    } else {
      host.change({ itemCatalogSearchEnumStates: Status.success, searchResult: outcome.value });
    }
  }

  /** Forgets the search; a search still under way is dropped. */
  clearData(): void {
    this.searches.reset();
    this.host.change({ searchString: '', searchResult: [], detail: false });
  }
}
