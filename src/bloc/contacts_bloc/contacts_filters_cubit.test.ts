/*
 * Checks the directory search of ContactsFiltersCubit on small fixed lists, comparing HR codes,
 * the missing-word text and the filter flags. The first suites state the expected results
 * outright. The keystroke and warm-up suites instead compare a holder that has already worked with
 * a fresh one given the same text, because reused steps, the pair index and the warm-up may change
 * the speed of a search but not its result. Searches run synchronously, so the state can be read
 * right after the call; timers are awaited just where the background preparation has to be
 * finished first.
 */
import { describe, expect, it } from 'vitest';
import { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { ContactsFiltersCubit } from './contacts_filters_cubit';
import { ContactsFiltersInitial } from './contacts_filters_state';

/**
 * The gaps and odd spellings carry the cases below: 1003 has no extension and 1004 no project,
 * which is why "null" finds these two, and the name of 1003 has outer blanks and capitals to be
 * normalised. Only 1001 has a company and a mobile number, so a search for either would find it if
 * those fields were read.
 */
const DIRECTORY = [
  new ContactsDataFromApi({
    userHrCode: '1001',
    name: 'Karim Nabil',
    email: 'karim@orvanta.example',
    titleName: 'Site Engineer',
    projectName: 'North Coast',
    mainDepartment: 'Projects',
    mainFunction: 'Civil',
    extenstion: '2101',
    companyName: 'Orvanta Construction',
    phoneNumber: '01001234501',
  }),
  new ContactsDataFromApi({
    userHrCode: '1002',
    name: 'Mona Ragab',
    email: 'mona@orvanta.example',
    titleName: 'Project Manager',
    projectName: 'North Coast',
    mainDepartment: 'Projects',
    mainFunction: 'Management',
    extenstion: '2102',
  }),
  new ContactsDataFromApi({
    userHrCode: '1003',
    name: '  AHMED Sherif ',
    email: 'ahmed@orvanta.example',
    titleName: 'Director',
    projectName: 'Head Office',
    mainDepartment: 'Executive',
    mainFunction: 'Management',
  }),
  new ContactsDataFromApi({
    userHrCode: '1004',
    name: 'Rania Saleh',
    email: 'rania@orvanta.example',
    titleName: 'IT Specialist',
    mainDepartment: 'IT',
    mainFunction: 'Support',
    extenstion: '3300',
  }),
];

/**
 * Gives HR codes, not names: they are unique within a list and keep its order, so one array
 * comparison checks both membership and order.
 */
const names = (list: readonly ContactsDataFromApi[]) => list.map((e) => e.userHrCode);

/**
 * Builds a new holder per call, so no steps of an earlier search can help. The search runs in the
 * same turn as the constructor, before the index exists, and therefore reads every entry; this
 * makes it the reference for the keystroke suite.
 */
function search(text: string): ContactsFiltersInitial {
  const cubit = new ContactsFiltersCubit(DIRECTORY);
  cubit.writtenTextSearch(text);
  return cubit.state;
}

describe('ContactsFiltersCubit.writtenTextSearch', () => {
  // Columns are the typed text, the HR codes found and the missing-word text with its leading
  // blank. With "qq zz" both words are skipped, so the whole list stays and the text becomes " qq,
  // zz"; "qq" alone empties the list instead. "north  manager" splits into "north", "" and
  // "manager", and the empty word matches every entry, as one-letter words do.
  it.each<[string, string, string[], string]>([
    ['one character', 'k', ['1001', '1002', '1003', '1004'], ''],
    ['two characters of which one is a blank', 'k ', ['1001', '1002', '1003', '1004'], ''],
    ['a name, across upper and lower case', 'AHMED', ['1003'], ''],
    ['lower-case text against upper-case data', 'ahmed sherif', ['1003'], ''],
    ['two words narrowing one after the other', 'north manager', ['1002'], ''],
    ['an extension', '3300', ['1004'], ''],
    ['HR code digits', '100', ['1001', '1002', '1003', '1004'], ''],
    ['an e-mail part', 'mona@', ['1002'], ''],
    ['"null" for a missing searched field', 'null', ['1003', '1004'], ''],
    ['a one-word search that matches nothing', 'qq', [], ' qq'],
    ['two words of which only the second matches', 'qq rania', ['1004'], ' qq'],
    ['two words of which neither matches', 'qq zz', ['1001', '1002', '1003', '1004'], ' qq, zz'],
    ['three words, two missing', 'qq director zz', ['1003'], ' qq, zz'],
    ['two blanks between words', 'north  manager', ['1002'], ''],
    ['one-letter words among others', 'a north b manager', ['1002'], ''],
    ['a mobile number, which is not searched', '01001234501', [], ' 01001234501'],
    ['a company, which is not searched', 'construction', [], ' construction'],
  ])('%s', (_, text, found, missing) => {
    const state = search(text);
    expect(names(state.listContacts)).toEqual(found);
    expect(state.notFoundWords).toBe(missing);
    // The text is kept exactly as typed, with its case and blanks, as only the words searched are
    // normalised. Below two characters after trimming, the search is cleared: "k " trims to length
    // 1, so its text becomes empty and the filter flag false.
    expect(state.searchString).toBe(text.trim().length < 2 ? '' : text);
    expect(state.isFiltered).toBe(text.trim().length >= 2);
  });

  // Both entries match by their main function, and narrowing walks the list from front to back, so
  // 1002 stays before 1003.
  it('keeps the order of the list', () => {
    expect(names(search('management').listContacts)).toEqual(['1002', '1003']);
  });

  // Rania is the fourth entry and the holder gets the first two, so the result must be empty.
  it('searches only the list it was created with', () => {
    const cubit = new ContactsFiltersCubit(DIRECTORY.slice(0, 2));
    cubit.writtenTextSearch('rania');
    expect(cubit.state.listContacts).toEqual([]);
  });
});

describe('ContactsFiltersCubit over names beyond Latin letters', () => {
  // "ša" and the Arabic letters share the index places of Latin pairs ("aa", "-e", ...), which must not match.
  const WIDE = [
    new ContactsDataFromApi({ userHrCode: '2001', name: 'محمد أحمد', email: 'm@orvanta.example' }),
    new ContactsDataFromApi({ userHrCode: '2002', name: 'Šara Novak', email: 's@orvanta.example' }),
    new ContactsDataFromApi({ userHrCode: '2003', name: 'Maarten de Vries', email: 'maarten@orvanta.example' }),
    new ContactsDataFromApi({ userHrCode: '2004', name: 'Łukasz Nowak', email: 'l@orvanta.example' }),
  ];

  // Both tests below run these rows, so reading every entry and going through the index must
  // agree. In "novak nowak" the first word leaves 2002, the second finds nothing within it and is
  // skipped, and 2002 remains. "-e" is a single word without a match, hence the empty list.
  const CASES: [string, string[]][] = [
    ['aa', ['2003']],
    ['ša', ['2002']],
    ['ara', ['2002']],
    ['محمد', ['2001']],
    ['حم', ['2001']],
    ['-e', []],
    ['łu', ['2004']],
    ['ku', []],
    ['novak nowak', ['2002']],
  ];

  it.each(CASES)('%s finds %j, before the index is built', (text, found) => {
    const cubit = new ContactsFiltersCubit(WIDE);
    cubit.writtenTextSearch(text);
    expect(names(cubit.state.listContacts)).toEqual(found);
  });

  it.each(CASES)('%s finds %j through the index', async (text, found) => {
    const cubit = new ContactsFiltersCubit(WIDE);
    // Gives way to the task queued by the constructor, which builds the index; without this wait
    // the test would repeat the one above.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cubit.writtenTextSearch(text);
    expect(names(cubit.state.listContacts)).toEqual(found);
  });
});

describe('ContactsFiltersCubit, keystroke after keystroke', () => {
  /** Each text typed into one holder finds what a fresh holder finds for it. */
  const typed = (texts: readonly string[]) => {
    // One holder takes all the texts, so each search may start from the steps of the one before
    // it.
    const cubit = new ContactsFiltersCubit(DIRECTORY);
    for (const text of texts) {
      cubit.writtenTextSearch(text);
      const fresh = search(text);
      // The text stands in both arrays so that a failed comparison shows which keystroke it
      // belongs to.
      expect([text, names(cubit.state.listContacts), cubit.state.notFoundWords]).toEqual([
        text,
        names(fresh.listContacts),
        fresh.notFoundWords,
      ]);
    }
  };

  // Each row strains the reuse of steps differently. Going from "ra" to "rax" may search the last
  // result, but going back to "ra" must start from the full list, since a shorter word can match
  // more. In "nort manager" the word "manager" is unchanged, yet its old step was made over the
  // list found by "north", so it has to be searched again.
  it.each<[string, string[]]>([
    ['typing two words letter by letter', [...'north manager'].map((_, i) => 'north manager'.slice(0, i + 1))],
    ['deleting back letter by letter', [...'ahmed sherif'].map((_, i) => 'ahmed sherif'.slice(0, 12 - i))],
    ['a missing word typed on, then mended', ['qq', 'qq ', 'qq r', 'qq ra', 'q ra', 'ra', 'rax', 'ra']],
    ['changing the first word under the second', ['north manager', 'nort manager', 'head manager', 'head director']],
    ['a word that no longer holds the last one', ['rania', 'rani', 'ra', 'rax', 'mana', 'man']],
  ])('%s', (_, texts) => typed(texts));
});

describe('ContactsFiltersCubit.onClearData', () => {
  it('hands the whole list over while still filtered, then ends the search', () => {
    const cubit = new ContactsFiltersCubit(DIRECTORY);
    cubit.writtenTextSearch('qq');
    const seen: ContactsFiltersInitial[] = [];
    // Listening starts after the search, so just the two states emitted by onClearData are
    // collected.
    cubit.stream.listen((s) => seen.push(s));

    cubit.onClearData();

    expect(seen).toHaveLength(2);
    // The first state already has the whole list but is still marked as filtered; the flag, the
    // text and the missing words are reset together in the second.
    expect(seen[0].isFiltered).toBe(true);
    expect(names(seen[0].listContacts)).toEqual(['1001', '1002', '1003', '1004']);
    expect(seen[1]).toEqual(new ContactsFiltersInitial(DIRECTORY, '', '', false));
  });

  it('deleting down to one character shows the whole list again and drops the chip', () => {
    const cubit = new ContactsFiltersCubit(DIRECTORY);
    cubit.writtenTextSearch('qq');
    // A single character goes through the same clearing as onClearData, so the final state equals
    // that of an explicit clear.
    cubit.writtenTextSearch('q');
    expect(cubit.state).toEqual(new ContactsFiltersInitial(DIRECTORY, '', '', false));
  });
});

describe('ContactsFiltersCubit, after warming its search up', () => {
  const settled = async () => {
    // The pair index, then the warm-up, each a moment after the other.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The first entry has no HR code, so its searched text starts with "null" and the warm-up types
  // "nu" and "nul"; the row below searches for the same words.
  const WIDE = [
    new ContactsDataFromApi({ name: 'محمد أحمد', email: 'm@orvanta.example' }),
    new ContactsDataFromApi({ userHrCode: '2002', name: 'Šara Novak', email: 's@orvanta.example' }),
  ];

  // The first row follows the warm-up on the text starting with "1001": "10", "100", then "100
  // 00", whose second word is the second and third characters. Had its steps leaked into the real
  // search, these texts would be the ones to reuse them. An empty list has no text to type, so the
  // warm-up returns at once.
  it.each<[string, readonly ContactsDataFromApi[], string[]]>([
    ['the words the warm-up types', DIRECTORY, ['10', '100', '100 00', '100 0']],
    ['a search typed on', DIRECTORY, ['mo', 'mon', 'mona', 'mona ', 'mona r']],
    ['names beyond Latin letters', WIDE, ['nu', 'nul', 'محمد', 'ša']],
    ['an empty list', [], ['ab', 'abc']],
  ])('emits nothing and leaves %s as a fresh holder finds them', async (_, list, texts) => {
    const cubit = new ContactsFiltersCubit(list);
    const seen: ContactsFiltersInitial[] = [];
    cubit.stream.listen((state) => seen.push(state));
    await settled();
    expect(seen).toEqual([]);
    // Preparation leaves the initial state alone, including its empty list: the full list does not
    // enter the state until a search or a clear.
    expect(cubit.state).toEqual(new ContactsFiltersInitial());
    for (const text of texts) {
      cubit.writtenTextSearch(text);
      // Created and searched within one turn, this holder has no index yet, so the indexed result
      // is compared with a plain reading of every entry.
      const fresh = new ContactsFiltersCubit(list);
      fresh.writtenTextSearch(text);
      expect([text, names(cubit.state.listContacts), cubit.state.notFoundWords]).toEqual([
        text,
        names(fresh.state.listContacts),
        fresh.state.notFoundWords,
      ]);
    }
  });
});
