import { CatalogListStatus } from '../../bloc/items_catalog_bloc';
import { REQUEST_MASK_COLOR } from '../../bloc/request_form';
import { RequestFailureApi } from '../../data/data_providers/request_failure_api';
import { AppLoading } from '../../platform/overlay';

/** The request screens' "loading..." overlay on a black mask that a tap does not dismiss. */
export function showCatalogRequestLoading(): void {
  void AppLoading.show({ status: 'loading...', maskColor: REQUEST_MASK_COLOR, dismissOnTap: false });
}

/** What the request lists show for a status; a failure without its own text says the general one. */
export function reactToRequestListStatus(status: CatalogListStatus, message: string, options: { quietOffline?: boolean } = {}): void {
  switch (status) {
    case CatalogListStatus.loading:
      showCatalogRequestLoading();
      return;
    case CatalogListStatus.failed:
      void AppLoading.showError(message || RequestFailureApi.defaultMessage);
      return;
    case CatalogListStatus.noDataFound:
      void AppLoading.showError('No Data Found');
      return;
    case CatalogListStatus.noConnection:
      if (!options.quietOffline) void AppLoading.dismiss();
      return;
    case CatalogListStatus.success:
    case CatalogListStatus.valid:
      void AppLoading.dismiss();
      return;
    case CatalogListStatus.initial:
      return;
  }
}
