import type { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';

type Contacts = readonly ContactsDataFromApi[];

/** The directory search: its result, the text as typed, the words that matched nothing. */
export class ContactsFiltersInitial {
  constructor(
    readonly listContacts: Contacts = [],
    readonly searchString: string = '',
    /** Empty, or a blank followed by the missing words separated by ", ". */
    readonly notFoundWords: string = '',
    readonly isFiltered: boolean = false,
  ) {}

  copyWith(fields: {
    listContacts?: Contacts;
    searchString?: string;
    notFoundWords?: string;
    isFiltered?: boolean;
  }): ContactsFiltersInitial {
    return new ContactsFiltersInitial(
      fields.listContacts ?? this.listContacts,
      fields.searchString ?? this.searchString,
      fields.notFoundWords ?? this.notFoundWords,
      fields.isFiltered ?? this.isFiltered,
    );
  }

  get props(): readonly unknown[] {
    return [this.listContacts, this.searchString, this.notFoundWords, this.isFiltered];
  }
}
