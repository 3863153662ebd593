import { contactText, type ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { Cubit, type ProviderReader } from '../../platform/bloc';
import { runWhenIdle } from '../../platform/lazy';
import { CharacterPairIndex } from './character_pair_index';
import { ContactsFiltersInitial } from './contacts_filters_state';

type Contacts = readonly ContactsDataFromApi[];

// Cannot be typed into the search field, so no word spans two fields.
const FIELD_SEPARATOR = '\u0000';

/** Each entry's searched fields, lower-cased and trimmed, joined once and kept while the entry lives. */
const searchedTexts = new WeakMap<ContactsDataFromApi, string>();

function searchedText(entry: ContactsDataFromApi): string {
  let text = searchedTexts.get(entry);
  if (text === undefined) {
    text = [
      entry.userHrCode,
      entry.email,
      entry.name,
      entry.mainDepartment,
      entry.mainFunction,
      entry.projectName,
      entry.titleName,
      entry.extenstion,
    ]
      .map((field) => contactText(field).toLowerCase().trim())
      .join(FIELD_SEPARATOR);
    searchedTexts.set(entry, text);
  }
  return text;
}

/** A list with each entry's searched text at the same place, and for the whole list its pair index. */
interface Searched {
  readonly entries: Contacts;
  readonly texts: readonly string[];
  readonly index?: CharacterPairIndex;
}

const searchedList = (entries: Contacts): Searched => ({ entries, texts: entries.map(searchedText) });

type Candidates = ReturnType<CharacterPairIndex['candidates']>;

/** The entries of `list` that `word` matches; a word of at most one character matches every entry. */
function matching(list: Searched, word: string): Searched {
  if (word.trim().length <= 1) return list;
  return holding(list, word, list.index?.candidates(word) ?? null);
}

/**
 * The entries of `list` whose text holds `word`, read at the index's candidate places (taken as
 * they are when the index is sure of them), or every entry without them.
 */
function holding(list: Searched, word: string, candidates: Candidates | null): Searched {
  const entries: ContactsDataFromApi[] = [];
  const texts: string[] = [];
  const sure = candidates?.sure === true;
  const count = candidates ? candidates.places.length : list.texts.length;
  // A plain loop: the first keystrokes run this before it is compiled.
  for (let i = 0; i < count; i++) {
    const place = candidates ? (candidates.places[i] as number) : i;
    const text = list.texts[place] as string;
    if (sure || text.includes(word)) {
      entries.push(list.entries[place] as ContactsDataFromApi);
      texts.push(text);
    }
  }
  // All of them: the same list, so that an unchanged result keeps its identity.
  return entries.length === list.entries.length ? list : { entries, texts };
}

/** One word's step of the last search: what it searched and what it found. */
interface SearchStep {
  readonly word: string;
  readonly searched: Searched;
  readonly found: Searched;
}

/** The directory's word search over the list it was created with. */
export class ContactsFiltersCubit extends Cubit<ContactsFiltersInitial> {
  /** The steps of the last search, word by word, so that the next keystroke starts from them. */
  private steps: readonly SearchStep[] = [];

  /** The whole list with its texts, prepared once, so that no keystroke pays for it again; its index follows. */
  private prepared: Searched | null = null;
  private readonly stopPreparing: () => void;

  constructor(private readonly fullList: Contacts) {
    super(new ContactsFiltersInitial());
    // Once the list has been painted: its first frame waits for none of this. Until the index is
    // there a word reads every entry, and a search before that prepares the texts itself.
    this.stopPreparing = runWhenIdle([
      async () => {
        const { texts } = this.full;
        this.prepared = { entries: fullList, texts, index: new CharacterPairIndex(texts) };
      },
      async () => this.warmUp(),
    ]);
  }

  private get full(): Searched {
    this.prepared ??= searchedList(this.fullList);
    return this.prepared;
  }

  override async close(): Promise<void> {
    this.stopPreparing();
    await super.close();
  }

  /**
   * Types a word of the list's first text, letter by letter, into a search that nobody sees, so
   * that the first keystrokes find the search's code compiled.
   */
  private warmUp(): void {
    const text = this.full.texts.find((candidate) => candidate.length >= 4);
    if (text === undefined) return;
    let steps: readonly SearchStep[] = [];
    for (const typed of [text.slice(0, 2), text.slice(0, 3), `${text.slice(0, 3)} ${text.slice(1, 3)}`]) {
      steps = this.search(this.full, typed.split(' '), steps).steps;
    }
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
    this.searchWords(this.full, text.toLowerCase().trim().split(' '));
  }

  /**
   * Each word narrows the result; a word that matches nothing is listed as missing and
   * skipped, except in a one-word search, where the result is then empty.
   */
  searchWithWords(list: Contacts, words: readonly string[]): void {
    this.searchWords(list === this.fullList ? this.full : searchedList(list), words);
  }

  private searchWords(list: Searched, words: readonly string[]): void {
    const { steps, result, missing } = this.search(list, words, this.steps);
    this.steps = steps;
    this.emit(this.state.copyWith({ listContacts: result.entries, isFiltered: true, notFoundWords: missing }));
  }

  /** The words' search of `list`, helped by the steps of the search before it. */
  private search(
    list: Searched,
    words: readonly string[],
    last: readonly SearchStep[],
  ): { steps: SearchStep[]; result: Searched; missing: string } {
    let result = list;
    let missing = '';
    const steps: SearchStep[] = [];
    for (const word of words) {
      const found = this.find(result, word, last[steps.length]);
      steps.push({ word, searched: result, found });
      if (found.entries.length > 0) {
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
    return { steps, result, missing };
  }

  /**
   * What `word` matches in `searched`. The last search's step at the same place helps: the same
   * word over the same list found the same, and a word that holds the last one (a letter more)
   * can only match what that one found.
   */
  private find(searched: Searched, word: string, last: SearchStep | undefined): Searched {
    if (last?.searched !== searched) return matching(searched, word);
    if (last.word === word) return last.found;
    if (!word.includes(last.word)) return matching(searched, word);
    // The last result, unless the whole list's index has fewer entries to read.
    const candidates = word.trim().length > 1 ? searched.index?.candidates(word) : undefined;
    if (candidates && candidates.places.length < last.found.entries.length) return holding(searched, word, candidates);
    return matching(last.found, word);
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
