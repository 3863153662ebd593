import { EmployeeData } from '../../authentication_repository';
import type { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import type { GetEmployeeRepository } from '../../data/repositories/get_employee_repository';
import { Cubit, latest } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import {
  BlocGetManagerDataErrorState,
  BlocGetManagerDataLoadingState,
  BlocGetManagerDataSuccessState,
  ProfileManagerInitial,
  type ProfileManagerState,
} from './profile_manager_state';
import { errorMessage } from '../../platform/errors';

/** The one call the holder makes: an employee record by HR code. */
export type EmployeeRecords = Pick<GetEmployeeRepository, 'getEmployeeData'>;

/**
 * The colleague profile's holder, one per profile screen: shows a directory entry as it is, or
 * fetches a record by HR code (each manager up the chain in turn).
 */
export class ProfileManagerCubit extends Cubit<ProfileManagerState> {
  private readonly loads = latest(this);

  constructor(
    private readonly employees: EmployeeRecords,
    private readonly network: Connectivity = connectivity(),
  ) {
    super(new ProfileManagerInitial());
  }

  /** Shows a directory entry without asking the server. */
  getUserOffline(entry: ContactsDataFromApi): void {
    this.loads.reset();
    this.emit(new BlocGetManagerDataSuccessState(EmployeeData.fromContactDataJson(entry.toJson())));
  }

  /** Loading, then the record of `hrCode` fetched with `token`, or the error state. */
  async getManagerData(hrCode: string, token: string): Promise<void> {
    this.emit(new BlocGetManagerDataLoadingState());
    const outcome = await this.loads(async () => {
      if (!isWifiOrMobile(await this.network.checkConnectivity())) throw new Error('No internet Connection');
      return this.employees.getEmployeeData(hrCode, token);
    });
    if (!outcome) return;
    if (outcome.ok) {
      this.emit(new BlocGetManagerDataSuccessState(outcome.value));
      return;
    }
    console.warn('The profile could not be loaded:', errorMessage(outcome.error));
    this.emit(new BlocGetManagerDataErrorState());
  }
}
