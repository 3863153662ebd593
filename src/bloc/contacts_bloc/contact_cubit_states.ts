import { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { asJsonMap, type JsonMap } from '../../platform/json';

/** The directory's load status; stored by position. */
export enum ContactsEnumStates {
  initial = 0,
  success = 1,
  filtered = 2,
  failed = 3,
}

type Contacts = readonly ContactsDataFromApi[];
type Texts = readonly string[];

function entriesOf(value: unknown, key: string): ContactsDataFromApi[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((entry) => ContactsDataFromApi.fromJson(entry));
}

function textsOf(value: unknown, key: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw new TypeError(`"${key}" is not a list of texts`);
  return value as string[];
}

function statusAt(position: unknown): ContactsEnumStates {
  if (typeof position !== 'number' || ContactsEnumStates[position] === undefined)
    throw new TypeError('"contactStates" is not a known status');
  return position as ContactsEnumStates;
}

/**
 * Stands for one list object in the state's equality. Entries are equal by HR code and e-mail
 * alone, so comparing lists entry by entry would take a reload with a colleague's new title or
 * extension for the same state, and drop it.
 */
class ListToken {}
const listTokens = new WeakMap<object, ListToken>();
function sameListOnly(list: readonly unknown[]): ListToken {
  let token = listTokens.get(list);
  if (!token) {
    token = new ListToken();
    listTokens.set(list, token);
  }
  return token;
}

/** The directory holder's state: the whole list, the search result shown, and the unused filter lists. */
export class ContactCubitStates {
  constructor(
    readonly contactStates: ContactsEnumStates = ContactsEnumStates.initial,
    readonly listContacts: Contacts = [],
    readonly tempList: Contacts = [],
    readonly companiesFilter: Texts = [],
    readonly projectsFilter: Texts = [],
    readonly departmentFilter: Texts = [],
    readonly titleFilter: Texts = [],
  ) {}

  static readonly initial: ContactCubitStates = new ContactCubitStates();

  /** A new status; lists left out stay as they are, the filter lists always do. */
  copyWith(contactStates: ContactsEnumStates, lists: { listContacts?: Contacts; tempList?: Contacts } = {}): ContactCubitStates {
    return new ContactCubitStates(
      contactStates,
      lists.listContacts ?? this.listContacts,
      lists.tempList ?? this.tempList,
      this.companiesFilter,
      this.projectsFilter,
      this.departmentFilter,
      this.titleFilter,
    );
  }

  toMap(): JsonMap {
    return {
      contactStates: this.contactStates,
      listContacts: this.listContacts.map((entry) => entry.toJson()),
      tempList: this.tempList.map((entry) => entry.toJson()),
      companiesFilter: [...this.companiesFilter],
      projectsFilter: [...this.projectsFilter],
      departmentFilter: [...this.departmentFilter],
      titleFilter: [...this.titleFilter],
    };
  }

  /** An empty map is the initial state; anything unreadable throws. */
  static fromMap(value: unknown): ContactCubitStates {
    const map = asJsonMap(value, 'stored directory');
    if (Object.keys(map).length === 0) return ContactCubitStates.initial;
    return new ContactCubitStates(
      statusAt(map.contactStates),
      entriesOf(map.listContacts, 'listContacts'),
      entriesOf(map.tempList, 'tempList'),
      textsOf(map.companiesFilter, 'companiesFilter'),
      textsOf(map.projectsFilter, 'projectsFilter'),
      textsOf(map.departmentFilter, 'departmentFilter'),
      textsOf(map.titleFilter, 'titleFilter'),
    );
  }

  /** The status, the two lists as the objects they are, and the filter lists by value. */
  get props(): readonly unknown[] {
    return [
      this.contactStates,
      sameListOnly(this.listContacts),
      sameListOnly(this.tempList),
      this.companiesFilter,
      this.projectsFilter,
      this.departmentFilter,
      this.titleFilter,
    ];
  }
}
