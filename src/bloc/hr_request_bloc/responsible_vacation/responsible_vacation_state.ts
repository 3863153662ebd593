/*
 * Holds one snapshot of the colleague picker, replaced as a whole by the cubit on a load, a search
 * or the end of one.
 */
import type { ContactsDataFromApi } from '../../../data/models/contacts/contacts_data_from_api';

export enum ResponsibleListStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  /**
   * Kept apart from `success` so that a search without matches can be told from no search at all.
   */
  successSearching = 'successSearching',
}

export abstract class ResponsibleVacationState {}

/** The colleague picker: the whole directory and the entries matching the current search. */
export class ResponsibleVacationInitial extends ResponsibleVacationState {
  constructor(
    readonly status: ResponsibleListStatus = ResponsibleListStatus.loading,
    readonly contactList: readonly ContactsDataFromApi[] = [],
    readonly searchList: readonly ContactsDataFromApi[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.contactList, this.searchList];
  }
}
