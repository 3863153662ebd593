import { FormStatus } from '../../../platform/forms';
import { RequestDate } from '../../request_form';
import { definedChanges } from '../../../platform/bloc';

export interface MedicalRequestFields {
  readonly patientNameMedicalRequest: RequestDate;
  readonly selectedValueLab: RequestDate;
  readonly selectedValueService: RequestDate;
  /** The day of the service, "EEEE dd-MM-yyyy". */
  readonly requestDate: RequestDate;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  /** The body of the server's answer. */
  readonly successMessage?: string;
}

/** The medical form's state. The messages take no part in equality. */
export class MedicalRequestInitial implements MedicalRequestFields {
  readonly patientNameMedicalRequest: RequestDate;
  readonly selectedValueLab: RequestDate;
  readonly selectedValueService: RequestDate;
  readonly requestDate: RequestDate;
  readonly status: FormStatus;
  readonly errorMessage?: string;
  readonly successMessage?: string;

  constructor(fields: Partial<MedicalRequestFields> = {}) {
    this.patientNameMedicalRequest = fields.patientNameMedicalRequest ?? RequestDate.pure();
    this.selectedValueLab = fields.selectedValueLab ?? RequestDate.pure();
    this.selectedValueService = fields.selectedValueService ?? RequestDate.pure();
    this.requestDate = fields.requestDate ?? RequestDate.pure();
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
  }

  /** A copy with `status` and the given fields; a field left out (or undefined) keeps its value. */
  copyWith(status: FormStatus, changes: Partial<Omit<MedicalRequestFields, 'status'>> = {}): MedicalRequestInitial {
    const defined = definedChanges(changes);
    return new MedicalRequestInitial({ ...this, ...defined, status });
  }

  /** The four inputs, in their order. */
  get inputs(): readonly RequestDate[] {
    return [this.patientNameMedicalRequest, this.selectedValueLab, this.selectedValueService, this.requestDate];
  }

  get props(): readonly unknown[] {
    return [...this.inputs, this.status];
  }
}
