import { AppLoading, hideCurrentSnackBar, showSnackBar } from '../../platform/overlay';

/** The load statuses the catalogue's holders share. */
export type CatalogStatus = 'initial' | 'loadingTreeData' | 'success' | 'failed' | 'noDataFound' | 'noConnection';

/** What the overlay and the snack bar say when a catalogue screen's holder reaches a status. */
export function reactToCatalogStatus(status: CatalogStatus): void {
  switch (status) {
    case 'loadingTreeData':
      void AppLoading.show();
      return;
    case 'success':
      void AppLoading.dismiss();
      return;
    case 'noConnection':
      void AppLoading.showError('No Internet Connection');
      return;
    case 'noDataFound':
      void AppLoading.showError('No Data Found');
      return;
    case 'failed':
      // The spinner goes first, so a failure never leaves it turning.
      void AppLoading.dismiss();
      hideCurrentSnackBar();
      showSnackBar('error', { durationMs: 4000 });
      return;
    case 'initial':
      return;
  }
}
