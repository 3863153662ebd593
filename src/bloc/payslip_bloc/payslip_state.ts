/** What the payslip holder is doing. Compared by identity only. */
export enum PayslipDataEnumStates {
  loading = 'loading',
  initialLoading = 'initialLoading',
  success = 'success',
  failed = 'failed',
  noConnection = 'noConnection',
  validationSuccess = 'validationSuccess',
  validationFailed = 'validationFailed',
  download = 'download',
  exite = 'exite',
}

export interface PayslipStateChange {
  readonly response?: string;
  readonly error?: string;
  readonly months?: readonly string[];
  readonly payslipOpen?: number;
}

/** The payslip screen's state. It never holds the payslip password. */
export class PayslipStateInitial {
  constructor(
    readonly status: PayslipDataEnumStates = PayslipDataEnumStates.loading,
    readonly response: string = '',
    readonly error: string = '',
    readonly months: readonly string[] = [],
    /** 1 once the account check has unlocked the password form in this visit, else 0. */
    readonly payslipOpen: number = 0,
  ) {}

  copyWith(status: PayslipDataEnumStates, change: PayslipStateChange = {}): PayslipStateInitial {
    return new PayslipStateInitial(
      status,
      change.response ?? this.response,
      change.error ?? this.error,
      change.months ?? this.months,
      change.payslipOpen ?? this.payslipOpen,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.response, this.error, this.months, this.payslipOpen];
  }
}
