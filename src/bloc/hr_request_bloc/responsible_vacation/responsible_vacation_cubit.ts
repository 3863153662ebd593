import { readContactList, type ContactsEndpoints } from '../../../data/data_providers/general_dio/contacts';
import { Cubit, latest } from '../../../platform/bloc';
import { ResponsibleListStatus, ResponsibleVacationInitial } from './responsible_vacation_state';

/**
 * The vacation form's colleague picker: the directory, loaded once per opening of the form, and
 * a search over the names. App-wide, so the last list shows while the next one loads.
 */
export class ResponsibleVacationCubit extends Cubit<ResponsibleVacationInitial> {
  private readonly loads = latest(this);

  constructor(private readonly contacts: ContactsEndpoints) {
    super(new ResponsibleVacationInitial());
  }

  /** Loads the directory; nothing is published before the answer. */
  async fetchList(): Promise<void> {
    const outcome = await this.loads(() => readContactList(this.contacts, 'directory'));
    if (outcome === null) return;
    if (outcome.ok) this.emit(new ResponsibleVacationInitial(ResponsibleListStatus.success, outcome.value, []));
    else this.emit(new ResponsibleVacationInitial(ResponsibleListStatus.failure, [], []));
  }

  /** The named entries whose name holds `text`, ignoring case; an empty text keeps them all. */
  searchForContacts(text: string): void {
    const wanted = text.toLowerCase();
    const { contactList } = this.state;
    const kept = contactList.filter((entry) => entry.name !== undefined && entry.name.toLowerCase().includes(wanted));
    this.emit(new ResponsibleVacationInitial(ResponsibleListStatus.successSearching, contactList, kept));
  }

  /** Ends a search. */
  clearAll(): void {
    this.emit(new ResponsibleVacationInitial(ResponsibleListStatus.success, this.state.contactList, []));
  }
}
