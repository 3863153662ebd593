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

/** The entries of `list` that `word` matches; a word of at most one character matches every entry. */
function matching(list: Contacts, word: string): Contacts {
  if (word.trim().length <= 1) return list;
  return list.filter((entry) => searchedText(entry).includes(word));
}

/** One word's step of the last search: what it searched and what it found. */
interface SearchStep {
  readonly word: string;
  readonly searched: Contacts;
  readonly found: Contacts;
}

/** The directory's word search over the list it was created with. */
export class ContactsFiltersCubit extends Cubit<ContactsFiltersInitial> {
  /** The steps of the last search, word by word, so that the next keystroke starts from them. */
  private steps: readonly SearchStep[] = [];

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
    const steps: SearchStep[] = [];
    for (const word of words) {
      const found = this.find(result, word, this.steps[steps.length]);
      steps.push({ word, searched: result, found });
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
    this.steps = steps;
    this.emit(this.state.copyWith({ listContacts: result, isFiltered: true, notFoundWords: missing }));
  }

  /**
   * What `word` matches in `searched`. The last search's step at the same place helps: the same
   * word over the same list found the same, and a word that holds the last one (a letter more)
   * can only match what that one found.
   */
  private find(searched: Contacts, word: string, last: SearchStep | undefined): Contacts {
    if (last?.searched !== searched) return matching(searched, word);
    if (last.word === word) return last.found;
    return matching(word.includes(last.word) ? last.found : searched, word);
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
