/*
 * Loads one employee's appraisal through the repository and reports it as states. A call emits the
 * loading state at once, then checks the connection and asks the repository inside the `loads`
 * guard, and ends in a success or an error state. The guard is what lets overlapping calls
 * coexist: a load that a later one has replaced ends without a state.
 */
import type { EmployeeAppraisalRepository } from '../../data/repositories/employee_appraisal_repository';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import {
  BlocGetEmployeeAppraisalBlocInitialErrorState,
  BlocGetEmployeeAppraisalBlocInitialLoadingState,
  BlocGetEmployeeAppraisalBlocInitialSuccessState,
  EmployeeAppraisalBlocInitial,
  type EmployeeAppraisalBlocState,
} from './employee_appraisal_bloc_state';

/** What the holder uses of the appraisal repository. */
export type EmployeeAppraisalCalls = Pick<EmployeeAppraisalRepository, 'getAppraisalData'>;

/** The signed-in employee's latest appraisal. App-wide; it does not follow the connection. */
export class EmployeeAppraisalBlocCubit extends Cubit<EmployeeAppraisalBlocState> {
  private readonly loads = latest(this);

  constructor(
    private readonly repository: EmployeeAppraisalCalls,
    private readonly network: Connectivity = connectivity(),
  ) {
    super(new EmployeeAppraisalBlocInitial());
  }

  static get(reader: ProviderReader): EmployeeAppraisalBlocCubit {
    return reader.read(EmployeeAppraisalBlocCubit);
  }

  /** Starts a load; the result arrives as states. Offline nothing is sent. */
  getEmployeeAppraisalList(hrCode: string): void {
    this.emit(new BlocGetEmployeeAppraisalBlocInitialLoadingState());
    void this.load(hrCode);
  }

  private async load(hrCode: string): Promise<void> {
    const outcome = await this.loads(async () => {
      if (!isWifiOrMobile(await this.network.checkConnectivity())) return null;
      return this.repository.getAppraisalData(hrCode);
    });
    // A null outcome belongs to a load that no longer counts, so it must not overwrite the states
    // of the newer one.
    if (!outcome) return;
    // Being offline gives an `ok` outcome holding null, so the value is tested too; otherwise a
    // success state would carry no model.
    if (outcome.ok && outcome.value) this.emit(new BlocGetEmployeeAppraisalBlocInitialSuccessState(outcome.value));
    else this.emit(new BlocGetEmployeeAppraisalBlocInitialErrorState());
  }
}
