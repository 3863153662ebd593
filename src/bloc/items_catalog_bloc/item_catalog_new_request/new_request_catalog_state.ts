/*
 * Describes the new-item form as one immutable-style value that the cubit replaces on each change.
 * The constructor lays the given fields over shared defaults, copyWith builds the next state from
 * the current one, and props lists the values that decide equality.
 */
import type { ItemImageCatalogModel } from '../../../data/models/items_catalog_models/item_image_catalog_model';
import { FormStatus } from '../../../platform/forms';
import { RequestDate } from '../../request_form';
import { definedChanges } from '../../../platform/bloc';

/**
 * Tracked beside FormStatus, not instead of it: going offline, for instance, sets noConnection and
 * leaves the status as it was.
 */
export enum NewRequestCatalogEnumState {
  initial = 'initial',
  valid = 'valid',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  noConnection = 'noConnection',
}

export interface NewRequestCatalogFields {
  readonly newRequestCatalogEnumState: NewRequestCatalogEnumState;
  readonly status: FormStatus;
  readonly itemName: RequestDate;
  readonly itemDescription: RequestDate;
  /** The chosen pictures, newest first. */
  readonly itemAttach: readonly ItemImageCatalogModel[];
  /** The chosen category's id as text. */
  readonly selectedCategory: RequestDate;
  /** A failure's message, or the new request's number after success ("" when it had none). */
  readonly errorMessage: string;
  /**
   * Posted as quality_Enabled.
   */
  readonly newRequestQuality: boolean;
  /**
   * Posted as brand_Enabled.
   */
  readonly newRequestEntity: boolean;
}

/**
 * Shared by all states built without these fields, including the one empty itemAttach array, so a
 * list must be replaced and not pushed to.
 */
const INITIAL: NewRequestCatalogFields = {
  newRequestCatalogEnumState: NewRequestCatalogEnumState.initial,
  status: FormStatus.pure,
  itemName: RequestDate.pure(),
  itemDescription: RequestDate.pure(),
  itemAttach: [],
  selectedCategory: RequestDate.pure(),
  errorMessage: '',
  newRequestQuality: false,
  newRequestEntity: false,
};

/** The new-item form; equal when every field is. */
export class NewRequestCatalogInitial implements NewRequestCatalogFields {
  /**
   * The "!" is needed because the compiler cannot see that Object.assign in the constructor fills
   * these fields.
   */
  readonly newRequestCatalogEnumState!: NewRequestCatalogEnumState;
  readonly status!: FormStatus;
  readonly itemName!: RequestDate;
  readonly itemDescription!: RequestDate;
  readonly itemAttach!: readonly ItemImageCatalogModel[];
  readonly selectedCategory!: RequestDate;
  readonly errorMessage!: string;
  readonly newRequestQuality!: boolean;
  readonly newRequestEntity!: boolean;

  constructor(fields: Partial<NewRequestCatalogFields> = {}) {
    // Later arguments win, so given fields override the defaults. A key present with the value
    // undefined would override them too.
    Object.assign(this, INITIAL, fields);
  }

  /** A field left out keeps its value. */
  copyWith(changes: Partial<NewRequestCatalogFields>): NewRequestCatalogInitial {
    const defined = definedChanges(changes, { dropNull: true });
    // Spreading copies the instance's own fields; props is a getter on the prototype and is not
    // carried along.
    return new NewRequestCatalogInitial({ ...this, ...defined });
  }

  /**
   * A new field must be listed here as well, or two states differing only in it would count as
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.newRequestCatalogEnumState,
      this.status,
      this.itemName,
      this.itemDescription,
      this.itemAttach,
      this.selectedCategory,
      this.errorMessage,
      this.newRequestQuality,
      this.newRequestEntity,
    ];
  }
}
