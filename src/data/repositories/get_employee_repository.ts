import { AuthenticationProvider, EmployeeData } from '../../authentication_repository';
import { firstElement } from '../../platform/json';

/** One employee record by HR code, for request screens and profiles. */
export class GetEmployeeRepository {
  constructor(private readonly provider: AuthenticationProvider = new AuthenticationProvider()) {}

  /** The status is not looked at; a body that is not a non-empty array of records fails. */
  async getEmployeeData(hrCode: string, token: string): Promise<EmployeeData> {
    const response = await this.provider.getEmployeeData(hrCode, token);
    return EmployeeData.fromJson(firstElement(JSON.parse(response.body), 'employee record'));
  }
}
