/*
 * Runs two edit actions, a mobile number change and a picture upload, and tells their outcome
 * through the loading overlay. Typed text goes through `mobileChanged` into the state, where
 * `submitMobile` reads it back, while the picture arrives as an argument. Both actions pass
 * through `exclusively` and share its busy flag, so while one runs, a call to either returns at
 * once. Only the mobile change asks for the connection first.
 */
import type { MainUserData } from '../../authentication_repository';
import { overlayColors } from '../../foundation/app_theme';
import { getUserProfilePicture } from '../../constants/url_links';
import { storeUserImage, type ProfileEndpoints } from '../../data/data_providers/general_dio/profile';
import { RequestFailureApi } from '../../data/data_providers/request_failure_api';
import type { MobileNumberRequests } from '../../data/repositories/request/mobile_number';
import { Cubit } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { PickedFile } from '../../platform/file_picker';
import { HttpTimeoutError } from '../../platform/http';
import { imageCache, type NetworkImageCache } from '../../platform/image_cache';
import { AppLoading } from '../../platform/overlay';
import { UserProfileEditState } from './user_profile_edit_state';
import { errorMessage } from '../../platform/errors';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const NO_INTERNET = 'No internet Connection';
export const ENTER_A_MOBILE_NUMBER = 'Enter a mobile number';
export const MOBILE_CHANGED = 'Done';
export const MOBILE_NOT_CHANGED = 'An error occurred';
export const IMAGE_UPLOADED = 'Image Uploaded Successfully';

/** The half-opaque black mask of the profile's overlays. */
export const PROFILE_MASK_COLOR = overlayColors.mask;

/** "png" of "me.png"; the whole name when it has no dot. */
export function extensionOf(fileName: string): string {
  // Without a dot `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name. Only
  // the last dot counts: "a.tar.gz" gives "gz".
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** A failure of the mobile change as the overlay words it. */
export function mobileFailureText(error: unknown): string {
  // Only these two kinds of error have their own message shown to the user; anything else gets the
  // general text.
  if (error instanceof RequestFailureApi || error instanceof HttpTimeoutError) return error.message;
  return SOMETHING_WENT_WRONG;
}

export interface UserProfileEditDeps {
  readonly userData: MainUserData;
  readonly mobileNumbers: MobileNumberRequests;
  readonly profile: ProfileEndpoints;
  /**
   * When left out, these two fall back to `connectivity()` and `imageCache()` in the constructor.
   */
  readonly network?: Connectivity;
  readonly images?: NetworkImageCache;
}

/**
 * The edit sheet of My Profile: a new picture and a new mobile number for the signed-in
 * employee. Each action reports in the loading overlay; neither changes the held user.
 */
export class UserProfileEditCubit extends Cubit<UserProfileEditState> {
  private readonly userData: MainUserData;
  private readonly mobileNumbers: MobileNumberRequests;
  private readonly profile: ProfileEndpoints;
  private readonly network: Connectivity;
  private readonly images: NetworkImageCache;
  private busy = false;

  constructor(deps: UserProfileEditDeps) {
    super(new UserProfileEditState());
    this.userData = deps.userData;
    this.mobileNumbers = deps.mobileNumbers;
    this.profile = deps.profile;
    this.network = deps.network ?? connectivity();
    this.images = deps.images ?? imageCache();
  }

  private get hrCode(): string {
    return this.userData.employeeData.userHrCode ?? '';
  }

  mobileChanged(text: string): void {
    // Typing clears the error. The null has to be passed, because `copyWith` reads a missing
    // `mobileError` as "keep the old one".
    this.emit(this.state.copyWith({ mobile: text, mobileError: null }));
  }

  /** Sends the typed number; a blank one is not sent. A second tap while it runs does nothing. */
  async submitMobile(): Promise<void> {
    // Nothing is awaited between this check and the moment `exclusively` sets the flag, so two
    // quick taps cannot both get through.
    if (this.busy) return;
    const mobile = this.state.mobile;
    if (mobile.trim() === '') {
      // This path returns before the flag is set, so a corrected number can be sent straight away.
      this.emit(this.state.copyWith({ mobileError: ENTER_A_MOBILE_NUMBER }));
      return;
    }
    await this.exclusively(async () => {
      void AppLoading.show({ status: 'loading...', maskColor: PROFILE_MASK_COLOR, dismissOnTap: false });
      try {
        // The check sits inside the `try`, so a failing check also ends in an error overlay.
        // Whatever `isWifiOrMobile` refuses ends here, not only a lost connection.
        if (!isWifiOrMobile(await this.network.checkConnectivity())) {
          void AppLoading.showError(NO_INTERNET);
          return;
        }
        const answer = await this.mobileNumbers.setNewUserMobileNumber(mobile, this.hrCode);
        // Ids 0 and 1 both count as success; an answer with id 2, for example, shows the error
        // text.
        if (answer.id === 0 || answer.id === 1) void AppLoading.showSuccess(MOBILE_CHANGED);
        else void AppLoading.showError(MOBILE_NOT_CHANGED);
      } catch (error) {
        void AppLoading.showError(mobileFailureText(error));
      }
    });
  }

  /** Uploads the picked picture under the HR code; nothing picked is an error. */
  async uploadImage(picked: PickedFile | null): Promise<void> {
    if (this.busy) return;
    if (picked === null) {
      void AppLoading.showError(SOMETHING_WENT_WRONG);
      return;
    }
    await this.exclusively(async () => {
      void AppLoading.show({ status: 'Loading', maskColor: PROFILE_MASK_COLOR });
      try {
        await storeUserImage(this.profile, picked.file, this.hrCode, extensionOf(picked.name));
        // The cache is touched only after the upload has succeeded. The held user does not change,
        // so the address built from `imgProfile` stays the same, and a copy cached under it would
        // still be the old picture.
        this.images.emptyCache();
        this.images.evict(getUserProfilePicture(this.userData.employeeData.imgProfile ?? ''));
        void AppLoading.showSuccess(IMAGE_UPLOADED);
      } catch (error) {
        // Unlike the mobile change, the reason goes only to the console and the user sees the
        // general text.
        console.warn('The picture could not be uploaded:', errorMessage(error));
        void AppLoading.showError(SOMETHING_WENT_WRONG);
      }
    });
  }

  /**
   * Does not test the flag itself, so callers must check `busy` first. The `finally` frees the
   * flag even when the task throws; otherwise both actions would stay blocked.
   */
  private async exclusively(task: () => Promise<void>): Promise<void> {
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
