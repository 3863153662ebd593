// What every test leaves behind is undone here, once, after each test (see setup.ts).
import { AuthenticationRepository, FirebaseProvider, MainUserData } from '../authentication_repository';
import { AlbumDio } from '../data/data_providers/album_dio/album_dio';
import { GeneralDio } from '../data/data_providers/general_dio/general_dio';
import { setAppInfo } from '../platform/app_info';
import { BlocDefaults, BlocObserver, PersistedStore } from '../platform/bloc';
import { setCloudServices } from '../platform/cloud';
import { setClipboard } from '../platform/clipboard';
import { setConnectivity } from '../platform/connectivity';
import { inboxRefreshRequested, pushOpened, requestDecided, tokenExpired } from '../platform/events';
import { setFilePicker } from '../platform/file_picker';
import { setBackgroundDownloader, setFileService } from '../platform/files';
import { forgetReadsUnderWay, setConfiguredHttpTransport, setPlainHttp } from '../platform/http';
import { resetImageCache } from '../platform/image_cache';
import { signedInCode } from '../foundation/signed_in_code';
import { setLocationService } from '../platform/location';
import { setUrlLauncher } from '../platform/launcher';
import { resetNavigatorKey } from '../platform/navigation/testing';
import { setLocalNotifications } from '../platform/notifications';
import { SharedPreferencesStore } from '../platform/storage';

/**
 * Puts every swappable platform service back to its default, forgets the process-wide
 * services of the app, and drops the listeners of app events.
 */
export function resetPlatform(): void {
  // Passing null drops whatever a test installed. These services are held outside the test, so a
  // launcher set by recordLaunchesPerTest or a file service set by installSpiedFiles would
  // otherwise go on serving the next test.
  setCloudServices(null);
  setPlainHttp(null);
  setConfiguredHttpTransport(null);
  forgetReadsUnderWay();
  setUrlLauncher(null);
  setLocalNotifications(null);
  setFileService(null);
  setBackgroundDownloader(null);
  setAppInfo(null);
  setConnectivity(null);
  setClipboard(null);
  setFilePicker(null);
  resetImageCache();
  signedInCode.reset();
  setLocationService(null);
  SharedPreferencesStore.setBackend(null);
  // The store and the bloc defaults are plain static fields, so they are assigned here directly,
  // and a new base observer takes the place of the one a test put in.
  PersistedStore.storage = null;
  BlocDefaults.observer = new BlocObserver();
  BlocDefaults.errorSink = null;
  // A listener kept from a finished test would still run when a later test raises the same event.
  tokenExpired.reset();
  requestDecided.reset();
  pushOpened.reset();
  inboxRefreshRequested.reset();
  // renderSplashApp mounts on the shared navigator key without resetting it first, so it counts on
  // this call.
  resetNavigatorKey();

  AuthenticationRepository.resetInstance();
  FirebaseProvider.resetInstance();
  // The returned clients are not used. The calls are made for their effect, with the empty user in
  // place of the last test's user.
  GeneralDio.of(MainUserData.empty);
  AlbumDio.of(MainUserData.empty);
}
