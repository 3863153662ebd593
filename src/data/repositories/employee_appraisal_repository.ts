import { isSignedOut, type MainUserData } from '../../authentication_repository';
import { jsonHeaders } from '../../platform/http';
import { EmployeeAppraisaleDataProvider } from '../data_providers/employee_appraisal_data_provider/employee_appraisal_data_provider';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { oneOf } from '../helpers/response';
import { EmployeeAppraisalModel } from '../models/appraisal_models/employee_appraisal_model';

/** The signed-in employee's appraisal; one instance per process. */
export class EmployeeAppraisalRepository {
  private static instance: EmployeeAppraisalRepository | null = null;
  private currentUser: MainUserData | null = null;

  private constructor(private readonly dataProvider: EmployeeAppraisaleDataProvider) {}

  /** Stores `userData` and returns the one instance; a signed-out user clears it. */
  static of(userData: MainUserData): EmployeeAppraisalRepository {
    EmployeeAppraisalRepository.instance ??= new EmployeeAppraisalRepository(new EmployeeAppraisaleDataProvider());
    EmployeeAppraisalRepository.instance.currentUser = isSignedOut(userData) ? null : userData;
    return EmployeeAppraisalRepository.instance;
  }

  /** Forgets the user, so that no call goes out until someone signs in again. */
  static dropUser(): void {
    if (EmployeeAppraisalRepository.instance) EmployeeAppraisalRepository.instance.currentUser = null;
  }

  get userData(): MainUserData | null {
    return this.currentUser;
  }

  /** The answer is read whatever its status; a body that is not an appraisal answer fails. */
  async getAppraisalData(hrCode: string): Promise<EmployeeAppraisalModel> {
    if (!this.currentUser) throw new RequestFailureApi();
    const answer = await this.dataProvider.getEmployeeApraisalList(jsonHeaders(this.currentUser.user.token), hrCode);
    return oneOf(answer, EmployeeAppraisalModel.fromJson, { anyStatus: true, what: 'appraisal answer' });
  }
}
