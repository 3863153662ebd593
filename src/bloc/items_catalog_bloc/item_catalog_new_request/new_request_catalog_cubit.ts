/*
 * Holds the state of a new catalogue-item form and carries it from typing to submission. The
 * setters and the picture picker emit changed copies of the state, and submission reads everything
 * but the HR code back from it. Submission checks connectivity, name length and the three required
 * inputs in that order, posts the request, and then uploads the pictures under the number in the
 * answer. Failures end up as a message in the state, except failed uploads, which are only logged
 * and announced in a snack bar.
 */
import { ItemImageCatalogModel } from '../../../data/models/items_catalog_models/item_image_catalog_model';
import { NewRequestCatalogModel } from '../../../data/models/items_catalog_models/new_request_catalog_model';
import type { CatalogRequestsRepository } from '../../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { Cubit } from '../../../platform/bloc';
import { connectivity, isOnline, type Connectivity } from '../../../platform/connectivity';
import { filePicker, type FilePicker } from '../../../platform/file_picker';
import { FormInputs, FormStatus } from '../../../platform/forms';
import { hideCurrentSnackBar, showSnackBar } from '../../../platform/overlay';
import { failureMessageOf, RequestDate } from '../../request_form';
import { logFailure } from '../catalog_bodies';
import { NewRequestCatalogEnumState as Progress, NewRequestCatalogInitial } from './new_request_catalog_state';

/** The longest item name the catalogue takes. */
export const MAX_ITEM_NAME = 40;

export const PICTURES_NOT_UPLOADED = 'The request was sent, but not all of its pictures';

/** The new catalogue-item request: its fields, its pictures and its submission. */
export class NewRequestCatalogCubit extends Cubit<NewRequestCatalogInitial> {
  constructor(
    private readonly repository: Pick<CatalogRequestsRepository, 'postNewRequestCatalog' | 'postNewRequestImageCatalog'>,
    private readonly network: Connectivity = connectivity(),
    private readonly picker: FilePicker = filePicker(),
  ) {
    super(new NewRequestCatalogInitial());
  }

  /**
   * Shared by the three text setters. The status it emits covers only the field just changed, so a
   * valid status here does not mean the whole form is complete; submission validates all three
   * together. Setting the progress to valid also replaces an earlier failed or noConnection.
   */
  private setInput(field: 'itemName' | 'itemDescription' | 'selectedCategory', text: string): void {
    const input = RequestDate.dirty(text);
    this.emit(this.state.copyWith({ [field]: input, newRequestCatalogEnumState: Progress.valid, status: FormInputs.validate([input]) }));
  }

  addItemName(name: string): void {
    this.setInput('itemName', name);
  }

  addItemDescription(description: string): void {
    this.setInput('itemDescription', description);
  }

  addSelectedCategoryItem(categoryId: string): void {
    this.setInput('selectedCategory', categoryId);
  }

  addQualityEnabled(value: boolean): void {
    this.emit(this.state.copyWith({ newRequestQuality: value }));
  }

  addEntityEnabled(value: boolean): void {
    this.emit(this.state.copyWith({ newRequestEntity: value }));
  }

  /** Picks one picture; a main one takes the main mark from the others. Newest first. */
  async addChosenImageName(isMain: boolean): Promise<void> {
    let picked;
    try {
      picked = await this.picker.pickFile('image/*');
    } catch (error) {
      logFailure('Picking a picture', error);
      this.emit(
        this.state.copyWith({
          errorMessage: 'Something went wrong',
          status: FormStatus.submissionFailure,
          newRequestCatalogEnumState: Progress.failed,
        }),
      );
      return;
    }
    // A null pick means nothing was chosen. The cubit may also have been closed while the picker
    // was open, and then the result is dropped.
    if (!picked || this.isClosed) return;
    if (isMain) for (const picture of this.state.itemAttach) picture.isMain = false;
    // Builds a new array with the new picture in front, which gives the newest-first order that
    // the uploads follow.
    const itemAttach = [new ItemImageCatalogModel(isMain, picked), ...this.state.itemAttach];
    this.emit(this.state.copyWith({ itemAttach, errorMessage: 'Image Added', newRequestCatalogEnumState: Progress.valid }));
  }

  /** Sends the request, then its pictures under the new number. Does nothing while a submission runs. */
  async submitCatalogNewRequest(hrCode: string): Promise<void> {
    if (this.state.status === FormStatus.submissionInProgress) return;
    if (!isOnline(await this.network.checkConnectivity())) {
      this.emit(this.state.copyWith({ newRequestCatalogEnumState: Progress.noConnection }));
      return;
    }
    // Rebuilt as dirty so that a field the user never touched also shows its error.
    const itemName = RequestDate.dirty(this.state.itemName.value);
    const itemDescription = RequestDate.dirty(this.state.itemDescription.value);
    const selectedCategory = RequestDate.dirty(this.state.selectedCategory.value);
    // Spreading the string counts code points, not UTF-16 units, so an emoji stored as a surrogate
    // pair counts once. A name of 40 passes and 41 is refused.
    if ([...itemName.value].length > MAX_ITEM_NAME) {
      this.emit(
        this.state.copyWith({ itemName, errorMessage: 'Maximum item name 40 letter', newRequestCatalogEnumState: Progress.failed }),
      );
      return;
    }
    const status = FormInputs.validate([itemName, itemDescription, selectedCategory]);
    // Emitted even when validation fails, because this is what makes the errors visible on the
    // form.
    this.emit(this.state.copyWith({ itemName, itemDescription, selectedCategory, status }));
    if (status !== FormStatus.valid) return;

    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, newRequestCatalogEnumState: Progress.loading }));
    // The category id was kept as text and is parsed to a number here. Note the names:
    // newRequestEntity is sent as brand_Enabled.
    const request = new NewRequestCatalogModel({
      cat_ID: Number.parseInt(selectedCategory.value, 10),
      item_Name: itemName.value,
      item_Desc: itemDescription.value,
      in_User: hrCode,
      brand_Enabled: this.state.newRequestEntity,
      quality_Enabled: this.state.newRequestQuality,
    });
    let answer;
    try {
      answer = await this.repository.postNewRequestCatalog(request);
    } catch (error) {
      logFailure('The new-item request', error);
      this.fail(failureMessageOf(error));
      return;
    }
    // Only an explicit false counts as acceptance; an answer without the error field is handled as
    // a refusal.
    if (answer.error !== false) {
      this.fail(answer.message ?? this.state.errorMessage);
      return;
    }
    // Missing data or an empty list gives undefined. The request still counts as sent, but no
    // pictures are uploaded and the success message is empty.
    const requestId = answer.data?.[0]?.requestID;
    // Awaited before success is emitted, so the status stays submissionInProgress during the
    // uploads and another submission is turned away.
    if (requestId !== undefined) await this.uploadPictures(hrCode, requestId);
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        newRequestCatalogEnumState: Progress.success,
        errorMessage: requestId === undefined ? '' : String(requestId),
        status: FormStatus.submissionSuccess,
      }),
    );
  }

  private fail(message: string): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ status: FormStatus.submissionFailure, errorMessage: message, newRequestCatalogEnumState: Progress.failed }),
    );
  }

  /** Uploads the pictures one after the other, newest first. A failed upload does not undo the request. */
  private async uploadPictures(hrCode: string, requestId: number): Promise<void> {
    let failures = 0;
    // The try sits inside the loop, so one failed upload does not stop the pictures after it.
    for (const picture of this.state.itemAttach) {
      try {
        await this.repository.postNewRequestImageCatalog(picture, hrCode, requestId);
      } catch (error) {
        failures += 1;
        logFailure('A picture upload', error);
      }
    }
    // One message covers any number of failures; the current snack bar is hidden first to make
    // room for it.
    if (failures > 0) {
      hideCurrentSnackBar();
      showSnackBar(PICTURES_NOT_UPLOADED, { durationMs: 4000 });
    }
  }
}
