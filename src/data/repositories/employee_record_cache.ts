import { EMPLOYEE_DATA_KEY, type User } from '../../authentication_repository';
import { SharedPreferencesStore, type SharedPreferences } from '../../platform/storage';
import { GetEmployeeRepository } from './get_employee_repository';
import { errorMessage } from '../../platform/errors';

/**
 * Keeps the cached employee record of the signed-in user fresh: the next start shows the
 * server's latest record.
 */
export class EmployeeRecordCache {
  constructor(
    private readonly records: Pick<GetEmployeeRepository, 'getEmployeeData'> = new GetEmployeeRepository(),
    private readonly preferences: () => Promise<SharedPreferences> = () => SharedPreferencesStore.getInstance(),
  ) {}

  /**
   * Fetches the record of `user` and caches it when it names an HR code and `stillCurrent()`
   * still holds once it has come (an answer after a sign-out would land in the cleared store).
   * True when it was cached; a failed fetch is only logged.
   */
  async refresh(user: User, stillCurrent: () => boolean): Promise<boolean> {
    try {
      const record = await this.records.getEmployeeData(user.userHRCode ?? '', user.token ?? '');
      if (record.userHrCode === undefined || !stillCurrent()) return false;
      const store = await this.preferences();
      if (!stillCurrent()) return false;
      await store.setString(EMPLOYEE_DATA_KEY, JSON.stringify(record.toJson()));
      return true;
    } catch (error) {
      console.warn('The employee record could not be refreshed:', errorMessage(error));
      return false;
    }
  }
}
