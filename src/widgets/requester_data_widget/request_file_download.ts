import { REQUEST_MASK_COLOR } from '../../bloc/request_form';
import { DownloadPdfHelper } from '../../data/helpers/download_pdf';
import { AppLoading } from '../../platform/overlay';

/** What the overlay shows when an attachment cannot be saved. */
export const DOWNLOAD_FAILED = 'Failed';

/** Saves a stored request's attachment under its own (safe) name and opens it; "Failed" when it cannot. */
export function downloadRequestFile(url: string, fileName: string): void {
  const failed = (): void => void AppLoading.showError(DOWNLOAD_FAILED, { maskColor: REQUEST_MASK_COLOR, dismissOnTap: true });
  void new DownloadPdfHelper(url, fileName, () => undefined, failed).download().catch(failed);
}
