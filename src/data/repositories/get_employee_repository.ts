import { AuthenticationProvider } from '../../authentication_repository/src/authentication_provider';
import { EmployeeData } from '../../authentication_repository/src/models/employee_data';

/** One employee record by HR code, for request screens and profiles. */
export class GetEmployeeRepository {
  constructor(private readonly provider: AuthenticationProvider = new AuthenticationProvider()) {}

  /** The status is not looked at; a body that is not a non-empty array of records fails. */
  async getEmployeeData(hrCode: string, token: string): Promise<EmployeeData> {
    const response = await this.provider.getEmployeeData(hrCode, token);
    const decoded: unknown = JSON.parse(response.body);
    if (!Array.isArray(decoded) || decoded.length === 0) {
      throw new RangeError('No employee record in the answer');
    }
    return EmployeeData.fromJson(decoded[0]);
  }
}
