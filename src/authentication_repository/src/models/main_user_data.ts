import { EmployeeData } from './employee_data';
import { User } from './user';

/** The signed-in user as every feature sees it; equal to `empty` means signed out. */
export class MainUserData {
  constructor(
    readonly user: User,
    readonly employeeData: EmployeeData,
  ) {}

  get props(): readonly unknown[] {
    return [this.user, this.employeeData];
  }

  static readonly empty: MainUserData = new MainUserData(new User({ email: '' }), EmployeeData.empty);
}
