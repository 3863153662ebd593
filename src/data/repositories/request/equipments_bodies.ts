// The JSON bodies of a new equipment request: the header and one record per chosen item.
import { reasonNumberOf } from '../../../constants/equipment_categories';
import { RequestServices } from '../../../constants/request_services';
import { DatePattern } from '../../../platform/dates';
import type { BusinessUnitModel } from '../../models/equipments_model/business_unit_model';
import type { EquipmentsLocationModel } from '../../models/equipments_model/equipments_location_model';
import type { SelectedEquipmentsModel } from '../../models/equipments_model/selected_equipments_model';

/** The device's local date and time as the bodies carry it, without a time zone. */
const LOCAL_TIMESTAMP = new DatePattern('yyyy-MM-dd HH:mm:ss.SSS');

export function localTimestamp(date: Date): string {
  return LOCAL_TIMESTAMP.format(date);
}

/** A value as text; a missing one reads "null", as the server has always received it. */
function textOf(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** What the header of a new request is made of. */
export interface EquipmentsMaster {
  readonly businessUnit: BusinessUnitModel;
  readonly location: EquipmentsLocationModel;
  readonly comment: string;
  readonly requesterHrCode: string;
}

/** `SelfService/AddITEquipment_M`, keys in the server's order; the clock is read twice. */
export function masterBody(master: EquipmentsMaster, now: () => Date = () => new Date()): Record<string, unknown> {
  return {
    requestNo: 0,
    serviceId: RequestServices.equipment.serviceCode,
    departmentId: master.businessUnit.departmentId ?? null,
    projectId: '',
    locationId: textOf(master.location.projectId),
    requestHrCode: master.requesterHrCode,
    date: localTimestamp(now()),
    comments: master.comment,
    newComer: true,
    approvalPathId: 0,
    status: 0,
    nplusEmail: '',
    closedDate: localTimestamp(now()),
    reRequestCode: 0,
  };
}

/** `SelfService/AddITEquipment_D` for one chosen item of the stored header `requestNo`. */
export function detailBody(requestNo: number, chosen: SelectedEquipmentsModel): Record<string, unknown> {
  const itemId = chosen.item?.hardWareItemId;
  const owner = chosen.owner?.userHrCode;
  return {
    requestNo,
    hardWareItemId: itemId === undefined ? null : textOf(itemId),
    ownerHrCode: owner === undefined ? null : textOf(owner),
    type: reasonNumberOf(chosen.requestFor),
    qty: chosen.quantity,
    chk: true,
    estimatePrice: 0,
    approved: true,
    rejectedHrCode: '',
  };
}
