import type { User } from '../../authentication_repository';
import type { PayslipRepository } from '../../data/repositories/payslip_repository';
import { DownloadPdfHelper } from '../../data/helpers/download_pdf';
import { monthNameOf, parseWholeNumber } from '../../platform/dates/month_name';
import { RequestFailureApi } from '../../data/data_providers/request_failure_api';
import { Cubit, latest, type ProviderReader } from '../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../platform/connectivity';
import type { Subscription } from '../../platform/stream';
import { failureText } from './failure_text';
import { PayslipDataEnumStates as Status, PayslipStateInitial } from './payslip_state';

/** What the holder uses of the payslip repository. */
export type PayslipCalls = Pick<PayslipRepository, 'userData' | 'getAccountValidation' | 'getPayslipAvailableMonths' | 'getPayslipByMonth'>;

/** Hands one file to the background downloader; the caller does not wait for it. */
export type PayslipDownloader = (url: string, fileName: string, onDone: () => void, onError: () => void) => void;

const queueDownload: PayslipDownloader = (url, fileName, onDone, onError) => {
  void new DownloadPdfHelper(url, fileName, onDone, onError).requestDownload(url, fileName);
};

export const NO_CONNECTION = 'No internet Connection';
export const INVALID_PASSWORD = 'Invalid Password';
export const NO_DATA_FOUND = 'No data found';

/** An absolute address: a scheme, and no fragment. */
function isAbsoluteAddress(text: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text) || text.includes('#')) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The months answer: the numbers between the "-" signs, as sent; null when a piece is no number. */
function monthsOf(answer: string): string[] | null {
  const pieces = answer.split('-').filter((piece) => piece.trim() !== '');
  return pieces.every((piece) => parseWholeNumber(piece) !== null) ? pieces : null;
}

/** The payslips of the signed-in user, behind their own password. App-wide. */
export class PayslipCubit extends Cubit<PayslipStateInitial> {
  private readonly validation = latest(this);
  private readonly monthsLoad = latest(this);
  /** Bumped when a visit ends; answers of an earlier visit are dropped. */
  private visit = 0;
  private readonly connectivitySubscription: Subscription;

  constructor(
    private readonly repository: PayslipCalls,
    private readonly network: Connectivity = connectivity(),
    private readonly downloader: PayslipDownloader = queueDownload,
  ) {
    super(new PayslipStateInitial());
    this.connectivitySubscription = network.onConnectivityChanged.listen((result) => {
      const status = this.state.status;
      if (this.isClosed || (status !== Status.failed && status !== Status.noConnection)) return;
      if (isWifiOrMobile(result)) void this.getAccountValidation(this.repository.userData?.employeeData.userHrCode ?? '');
      else if (result === 'none') this.emit(this.state.copyWith(Status.noConnection));
    });
  }

  static get(reader: ProviderReader): PayslipCubit {
    return reader.read(PayslipCubit);
  }

  private async isConnected(): Promise<boolean> {
    return isWifiOrMobile(await this.network.checkConnectivity());
  }

  private fail(error: string): void {
    if (!this.isClosed) this.emit(this.state.copyWith(Status.failed, { error }));
  }

  private noConnection(): void {
    this.emit(this.state.copyWith(Status.noConnection, { error: NO_CONNECTION }));
  }

  /** The account check; only while the password form is still locked in this visit. */
  async getAccountValidation(hrCode: string | undefined): Promise<void> {
    if (this.state.payslipOpen !== 0) return;
    this.emit(this.state.copyWith(Status.initialLoading));
    const outcome = await this.validation(async () => {
      if (!(await this.isConnected())) return null;
      return this.repository.getAccountValidation(hrCode);
    });
    if (!outcome) return;
    if (!outcome.ok) return this.fail(failureText(outcome.error));
    if (outcome.value === null) return this.noConnection();
    if (outcome.value.message === NO_DATA_FOUND) {
      this.emit(this.state.copyWith(Status.validationFailed, { payslipOpen: 1 }));
    } else {
      this.emit(this.state.copyWith(Status.validationSuccess));
    }
  }

  /** Loads the months that have a payslip. A blank password sends nothing. */
  async getPayslipAvailableMonths(user: User, password: string): Promise<void> {
    this.emit(this.state.copyWith(Status.loading));
    const outcome = await this.monthsLoad(async () => {
      if (!(await this.isConnected())) return { offline: true } as const;
      if (password.trim() === '') return { blank: true } as const;
      return { answer: await this.repository.getPayslipAvailableMonths(user.email, password) };
    });
    if (!outcome) return;
    if (!outcome.ok) return this.fail(failureText(outcome.error));
    const value = outcome.value;
    if ('offline' in value) return this.noConnection();
    if ('blank' in value) return this.fail(INVALID_PASSWORD);
    const months = monthsOf(value.answer);
    if (months === null) return this.fail(value.answer);
    if (months.length === 0) return this.fail(NO_DATA_FOUND);
    this.emit(this.state.copyWith(Status.success, { months, response: 'Success' }));
  }

  /** Fetches the file address of one month and starts its download. A blank password sends nothing. */
  async getPayslipByMonth(user: User, password: string, month: string): Promise<void> {
    const visit = this.visit;
    this.emit(this.state.copyWith(Status.loading));
    try {
      if (!(await this.isConnected())) {
        if (this.isCurrent(visit)) this.noConnection();
        return;
      }
      if (password.trim() === '') {
        if (this.isCurrent(visit)) this.fail(INVALID_PASSWORD);
        return;
      }
      const answer = await this.repository.getPayslipByMonth(user.email, password, month);
      if (!this.isCurrent(visit)) return;
      if (isAbsoluteAddress(answer)) this.downloadPdf(user, answer);
      else this.fail(answer);
    } catch (error) {
      if (this.isCurrent(visit)) this.fail(failureText(error));
    }
  }

  /** Starts the download of a payslip file; its address names the month in its second-to-last segment. */
  downloadPdf(user: User, url: string): void {
    this.emit(this.state.copyWith(Status.download));
    const segments = url.split('/');
    const month = segments.length >= 2 ? parseWholeNumber(segments[segments.length - 2]) : null;
    const monthName = month === null ? null : monthNameOf(month, 'MMMM');
    if (monthName === null) throw new RequestFailureApi();
    const fileName = `Payslip-${user.userHRCode ?? 'null'}-${monthName}.pdf`;
    this.downloader(
      url,
      fileName,
      () => {
        if (!this.isClosed) this.emit(this.state.copyWith(Status.success, { response: 'Download successfully' }));
      },
      () => this.fail('Error'),
    );
  }

  /** Ends the visit: the next one checks the account again. */
  resetMonths(): void {
    this.visit += 1;
    this.validation.reset();
    this.monthsLoad.reset();
    this.emit(this.state.copyWith(Status.exite, { months: [], payslipOpen: 0 }));
  }

  private isCurrent(visit: number): boolean {
    return !this.isClosed && visit === this.visit;
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.cancel();
    await super.close();
  }
}
