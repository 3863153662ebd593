import { readContactList, type ContactsEndpoints } from '../../data/data_providers/general_dio/contacts';
import type { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { latest, PersistedCubit, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity, type ConnectivityResult } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { ContactCubitStates, ContactsEnumStates } from './contact_cubit_states';
import { errorMessage } from '../../platform/errors';

/**
 * The company's employee directory, kept across restarts. A load emits nothing until it
 * answers; a failed load keeps both lists and is tried again when Wi-Fi or mobile data returns.
 */
export class ContactsCubit extends PersistedCubit<ContactCubitStates> {
  private readonly loads = latest(this);
  private readonly connectivitySubscription: Subscription;

  /** `canLoad` is false while nobody is signed in: a call then would go out without a token. */
  constructor(
    private readonly endpoints: ContactsEndpoints,
    connectivityService: Connectivity = connectivity(),
    private readonly canLoad: () => boolean = () => true,
  ) {
    super(ContactCubitStates.initial);
    this.connectivitySubscription = connectivityService.onConnectivityChanged.listen((result) => this.onConnectivity(result));
  }

  /** The holder provided above the asking view. */
  static get(reader: ProviderReader): ContactsCubit {
    return reader.read(ContactsCubit);
  }

  override get storageKey(): string {
    return 'ContactsCubit';
  }

  // The directory runs to thousands of entries: its copy is written after the list has shown.
  protected override get writesWhenIdle(): boolean {
    return true;
  }

  /** Loads the whole directory; the answer arrives as `success` or `failed`. */
  async getContacts(): Promise<void> {
    if (!this.canLoad()) return;
    const outcome = await this.loads(() => readContactList(this.endpoints));
    if (outcome === null) return;
    if (outcome.ok) {
      this.emit(this.state.copyWith(ContactsEnumStates.success, { listContacts: outcome.value }));
    } else {
      // Only the message: a client error carries the request headers, token included.
      console.warn('The contact list could not be loaded:', errorMessage(outcome.error));
      this.emit(this.state.copyWith(ContactsEnumStates.failed));
    }
  }

  /** Shows a search result: `filtered`, with `tempList` = `list`. */
  updateContacts(list: readonly ContactsDataFromApi[]): void {
    this.emit(this.state.copyWith(ContactsEnumStates.filtered, { tempList: list }));
  }

  private onConnectivity(result: ConnectivityResult): void {
    if (this.isClosed || this.state.contactStates !== ContactsEnumStates.failed) return;
    if (isWifiOrMobile(result)) void this.getContacts();
    else if (result === 'none') this.emit(this.state.copyWith(ContactsEnumStates.failed));
  }

  /** Only a loaded, non-empty directory is stored; otherwise the store keeps the last one. */
  override toJson(state: ContactCubitStates): Record<string, unknown> | null {
    if (state.contactStates !== ContactsEnumStates.success || state.listContacts.length === 0) return null;
    return state.toMap();
  }

  override fromJson(json: Record<string, unknown>): ContactCubitStates {
    return ContactCubitStates.fromMap(json);
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
