import { contactText, type ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { Cubit, type ProviderReader } from '../../platform/bloc';
import { ContactsFiltersInitial } from './contacts_filters_state';

type Contacts = readonly ContactsDataFromApi[];

// Cannot be typed into the search field, so no word spans two fields.
const FIELD_SEPARATOR = '\u0000';

/** Each entry's searched fields, lower-cased and trimmed, joined once and kept while the entry lives. */
const searchedTexts = new WeakMap<ContactsDataFromApi, string>();

function searchedText(entry: ContactsDataFromApi): string {
  let text = searchedTexts.get(entry);
  if (text === undefined) {
    text = [entry.userHrCode, entry.email, entry.name, entry.mainDepartment, entry.mainFunction, entry.projectName, entry.titleName, entry.extenstion]
      .map((field) => contactText(field).toLowerCase().trim())
      .join(FIELD_SEPARATOR);
    searchedTexts.set(entry, text);
  }
  return text;
}

/** A word of at most one character matches every entry. */
function matches(entry: ContactsDataFromApi, word: string): boolean {
  return word.trim().length <= 1 || searchedText(entry).includes(word);
}

/** The directory's word search over the list it was created with. */
export class ContactsFiltersCubit extends Cubit<ContactsFiltersInitial> {
  constructor(private readonly fullList: Contacts) {
    super(new ContactsFiltersInitial());
    // Prepared once here, so that no keystroke pays for it.
    for (const entry of fullList) searchedText(entry);
  }

  static get(reader: ProviderReader): ContactsFiltersCubit {
    return reader.read(ContactsFiltersCubit);
  }

  writtenTextSearch(text: string): void {
    this.emit(this.state.copyWith({ searchString: text }));
    this.checkAllFilters();
  }

  /** Fewer than two characters show the whole list; otherwise the words search it. */
  checkAllFilters(): void {
    const text = this.state.searchString;
    if (text === '' || text.trim().length < 2) {
      this.onClearData();
      return;
    }
    this.searchWithWords(this.fullList, text.toLowerCase().trim().split(' '));
  }

  /**
   * Each word narrows the result; a word that matches nothing is listed as missing and
   * skipped, except in a one-word search, where the result is then empty.
   */
  searchWithWords(list: Contacts, words: readonly string[]): void {
    let result = list;
    let missing = '';
    for (const word of words) {
      const found = result.filter((entry) => matches(entry, word));
      if (found.length > 0) {
        result = found;
      } else if (words.length === 1) {
        missing = `${missing} ${word}`;
        result = found;
      } else if (missing !== '') {
        missing = `${missing}, ${word}`;
      } else {
        missing = ` ${word}`;
      }
    }
    this.emit(this.state.copyWith({ listContacts: result, isFiltered: true, notFoundWords: missing }));
  }

  /** Hands the whole list to the screen once more, then ends the search. */
  onClearData(): void {
    this.getMainContactsList(this.fullList);
    this.emit(this.state.copyWith({ isFiltered: false, notFoundWords: '', searchString: '' }));
  }

  getMainContactsList(list: Contacts): void {
    this.emit(this.state.copyWith({ listContacts: list }));
  }
}
