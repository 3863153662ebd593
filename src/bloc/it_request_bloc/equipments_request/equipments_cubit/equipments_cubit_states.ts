import type { BusinessUnitModel } from '../../../../data/models/equipments_model/business_unit_model';
import type { DepartmentsModel } from '../../../../data/models/equipments_model/departments_model';
import type { EquipmentsLocationModel } from '../../../../data/models/equipments_model/equipments_location_model';
import type { EquipmentsRequestedModel } from '../../../../data/models/equipments_model/equipments_requested_model';
import type { HistoryWorkFlowModel } from '../../../../data/models/equipments_model/history_work_flow_model';
import type { SelectedEquipmentsModel } from '../../../../data/models/equipments_model/selected_equipments_model';
import type { PickedFile } from '../../../../platform/file_picker';
import { FormStatus } from '../../../../platform/forms';
import {
  RequestFormStateBase,
  WITH_REQUEST_STATUS,
  type RequestDate,
  type RequestFormFields,
  type SharedEquality,
} from '../../../request_form';

/** The load state of one lookup list. */
export enum EquipmentsEnumState {
  initial = 'initial',
  success = 'success',
  failed = 'failed',
}

export interface EquipmentsFields extends RequestFormFields {
  readonly businessUnitEnumStates: EquipmentsEnumState;
  readonly locationEnumStates: EquipmentsEnumState;
  readonly departmentEnumStates: EquipmentsEnumState;
  readonly listBusinessUnit: readonly BusinessUnitModel[];
  readonly listLocation: readonly EquipmentsLocationModel[];
  readonly listDepartment: readonly DepartmentsModel[];
  /** The chosen items, in the order they were added. */
  readonly chosenList: readonly SelectedEquipmentsModel[];
  /** A stored request's workflow steps, oldest first. */
  readonly historyWorkFlow: readonly HistoryWorkFlowModel[];
  /** What the file picker returned: no file, or the one picked. */
  readonly fileResult: readonly PickedFile[];
  readonly extension: string;
  readonly chosenFileName: string;
  /** The requester's comment of a new request, as typed. */
  readonly comment: string;
  /** A new request's date, today. */
  readonly requestDate?: RequestDate;
  readonly requestedData?: EquipmentsRequestedModel;
  /** Invalid: the drop-down shows "Required". */
  readonly businessUnitStatus: FormStatus;
  readonly locationStatus: FormStatus;
  readonly departmentStatus: FormStatus;
}

/**
 * The equipment form's state. Equality leaves out the stored request, the stored role, the
 * request date, the status name and the messages: they reach the form only together with a field
 * inside it. Whether the form is new or stored is inside, so the first state that says so
 * (today's date and the new role, nothing else) is published.
 */
export class EquipmentsCubitStates extends RequestFormStateBase<EquipmentsCubitStates, EquipmentsFields> implements EquipmentsFields {
  readonly businessUnitEnumStates: EquipmentsEnumState;
  readonly locationEnumStates: EquipmentsEnumState;
  readonly departmentEnumStates: EquipmentsEnumState;
  readonly listBusinessUnit: readonly BusinessUnitModel[];
  readonly listLocation: readonly EquipmentsLocationModel[];
  readonly listDepartment: readonly DepartmentsModel[];
  readonly chosenList: readonly SelectedEquipmentsModel[];
  readonly historyWorkFlow: readonly HistoryWorkFlowModel[];
  readonly fileResult: readonly PickedFile[];
  readonly extension: string;
  readonly chosenFileName: string;
  readonly comment: string;
  readonly requestDate?: RequestDate;
  readonly requestedData?: EquipmentsRequestedModel;
  readonly businessUnitStatus: FormStatus;
  readonly locationStatus: FormStatus;
  readonly departmentStatus: FormStatus;

  constructor(fields: Partial<EquipmentsFields> = {}) {
    super(fields);
    this.businessUnitEnumStates = fields.businessUnitEnumStates ?? EquipmentsEnumState.initial;
    this.locationEnumStates = fields.locationEnumStates ?? EquipmentsEnumState.initial;
    this.departmentEnumStates = fields.departmentEnumStates ?? EquipmentsEnumState.initial;
    this.listBusinessUnit = fields.listBusinessUnit ?? [];
    this.listLocation = fields.listLocation ?? [];
    this.listDepartment = fields.listDepartment ?? [];
    this.chosenList = fields.chosenList ?? [];
    this.historyWorkFlow = fields.historyWorkFlow ?? [];
    this.fileResult = fields.fileResult ?? [];
    this.extension = fields.extension ?? '';
    this.chosenFileName = fields.chosenFileName ?? '';
    this.comment = fields.comment ?? '';
    this.requestDate = fields.requestDate;
    this.requestedData = fields.requestedData;
    this.businessUnitStatus = fields.businessUnitStatus ?? FormStatus.pure;
    this.locationStatus = fields.locationStatus ?? FormStatus.pure;
    this.departmentStatus = fields.departmentStatus ?? FormStatus.pure;
  }

  protected rebuild(fields: EquipmentsFields): EquipmentsCubitStates {
    return new EquipmentsCubitStates(fields);
  }

  protected get formProps(): readonly unknown[] {
    return [
      this.fileResult,
      this.businessUnitEnumStates,
      this.locationEnumStates,
      this.departmentEnumStates,
      this.listBusinessUnit,
      this.listLocation,
      this.listDepartment,
      this.historyWorkFlow,
      this.chosenList,
      this.comment,
      this.extension,
      this.chosenFileName,
      this.businessUnitStatus,
      this.locationStatus,
      this.departmentStatus,
    ];
  }

  protected get sharedEquality(): SharedEquality {
    return WITH_REQUEST_STATUS;
  }
}
