import { labCodeOf, serviceCodeOf, servicesOfLab } from '../../../constants/medical_request_codes';
import type { MedicalRequests } from '../../../data/repositories/medical_repository';
import { MedicalBookingAnswer } from '../../../data/models/medical/medical_booking_answer';
import { RequestMedicalBenefit } from '../../../data/models/medical/request_medical_benefit';
import { Cubit, type ProviderReader } from '../../../platform/bloc';
import { connectivity, isWifiOrMobile, type Connectivity } from '../../../platform/connectivity';
import { FormInputs, FormStatus } from '../../../platform/forms';
import { webAddressOf } from '../../../platform/launcher';
import { failureMessageOf, pickedOrKept, RequestDate, toViewedDate, viewedToServerDate } from '../../request_form';
import { MedicalRequestInitial, type MedicalRequestFields } from './medical_request_state';
import { errorMessage } from '../../../platform/errors';

export const NO_INTERNET_CONNECTION = 'No internet Connection';

/** The one service of the laboratories that offer only one. */
const ONLY_SERVICE = 'Analysis';

/**
 * The medical request: a patient, a day, a laboratory and a service, booked for the signed-in
 * employee. The server answers with the booking link. Offline nothing is sent, and a second
 * "SUBMIT" while one is on its way does nothing.
 */
export class MedicalRequestCubit extends Cubit<MedicalRequestInitial> {
  constructor(
    private readonly repository: MedicalRequests,
    private readonly network: Connectivity = connectivity(),
  ) {
    super(new MedicalRequestInitial());
  }

  /** The nearest medical form above the asking view. */
  static get(reader: ProviderReader): MedicalRequestCubit {
    return reader.read(MedicalRequestCubit);
  }

  /** The services offered for the chosen laboratory. */
  get offeredServices(): readonly string[] {
    return servicesOfLab(this.state.selectedValueLab.value);
  }

  /**
   * The booking page of the last answer, when it is a web address the app may open (https or
   * http without credentials); null otherwise.
   */
  get bookingLink(): string | null {
    const link = MedicalBookingAnswer.fromBody(this.state.successMessage ?? '')?.link;
    return link === undefined ? null : webAddressOf(link);
  }

  private get isBusy(): boolean {
    return this.state.status === FormStatus.submissionInProgress;
  }

  private changed(changes: Partial<Omit<MedicalRequestFields, 'status'>>): void {
    if (this.isBusy) return;
    const next = this.state.copyWith(this.state.status, changes);
    this.emit(next.copyWith(FormInputs.validate(next.inputs)));
  }

  patientName(text: string): void {
    this.changed({ patientNameMedicalRequest: RequestDate.dirty(text) });
  }

  addSelectedLab(name: string): void {
    this.changed({ selectedValueLab: RequestDate.dirty(name) });
  }

  addSelectedService(name: string): void {
    this.changed({ selectedValueService: RequestDate.dirty(name) });
  }

  /**
   * A laboratory chosen in the form: one that offers only "Analysis" selects it; "ELBORG" keeps
   * the service chosen before (none at first), which it offers either way.
   */
  chooseLab(name: string): void {
    const services = servicesOfLab(name);
    if (services.length === 1 && services[0] === ONLY_SERVICE) this.addSelectedService(ONLY_SERVICE);
    this.addSelectedLab(name);
  }

  /** The day picked; a cancelled picker counts as today on an empty field and keeps a filled one. */
  selectDate(picked: Date | null): void {
    const day = pickedOrKept(picked, this.state.requestDate.value, () => new Date());
    if (day === null) return;
    this.changed({ requestDate: RequestDate.dirty(toViewedDate(day)) });
  }

  /** Validates every input, then books the request for `hrCode` when Wi-Fi or mobile data is on. */
  async getSuccessMessage(hrCode: string): Promise<void> {
    if (this.isBusy) return;
    const [patient, lab, service, day] = this.state.inputs.map((input) => RequestDate.dirty(input.value));
    const status = FormInputs.validate([patient, lab, service, day]);
    this.emit(
      this.state.copyWith(status, {
        patientNameMedicalRequest: patient,
        selectedValueLab: lab,
        selectedValueService: service,
        requestDate: day,
      }),
    );
    if (status !== FormStatus.valid) return;
    this.emit(this.state.copyWith(FormStatus.submissionInProgress));
    try {
      const request = new RequestMedicalBenefit(
        hrCode,
        patient.value,
        viewedToServerDate(day.value),
        labCodeOf(lab.value),
        serviceCodeOf(service.value),
      );
      if (!isWifiOrMobile(await this.network.checkConnectivity())) {
        this.finished({ errorMessage: NO_INTERNET_CONNECTION }, FormStatus.submissionFailure);
        return;
      }
      const answer = await this.repository.getMedicalData(request);
      this.finished({ successMessage: answer.body }, FormStatus.submissionSuccess);
    } catch (error) {
      console.warn('The medical request failed:', errorMessage(error));
      this.finished({ errorMessage: failureMessageOf(error) }, FormStatus.submissionFailure);
    }
  }

  private finished(messages: Pick<MedicalRequestFields, 'errorMessage' | 'successMessage'>, status: FormStatus): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(status, messages));
  }
}
