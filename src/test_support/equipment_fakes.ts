// Fakes for the equipment request's tests: its repository calls and the shared client's lookups.
import type { EquipmentsLookupEndpoints } from '../data/data_providers/general_dio/equipments_request';
import { EquipmentsRequestedModel } from '../data/models/equipments_model/equipments_requested_model';
import { EquipmentsRequestedModelData } from '../data/models/equipments_model/equipments_requested_model_data';
import { RequestResponse } from '../data/models/request/request_response';
import { ResponseTakeAction } from '../data/models/request/response_take_action';
import type {
  EquipmentTakeActionInput,
  EquipmentsRequests,
  EquipmentsSubmission,
  NewEquipmentsRequest,
} from '../data/repositories/request/equipments_request';
import type { ConfiguredResponse } from '../platform/http';

/** A 200 answer of the shared client. */
export function answered(data: unknown): ConfiguredResponse {
  // Takes any body, so a test can also hand over malformed data under a successful status.
  return { status: 200, data, headers: {} };
}

export type LookupName = keyof EquipmentsLookupEndpoints;

/** The lookups, answered per method by a value, an error, or a function of the call's argument. */
export class FakeEquipmentLookups implements EquipmentsLookupEndpoints {
  /**
   * Calls in the order made. A lookup without an argument is recorded with undefined, as in
   * `['businessUnit', undefined]`.
   */
  readonly calls: [LookupName, unknown][] = [];
  /**
   * The record itself is fixed, but its entries can be replaced. They are looked up at each call,
   * so a new function takes effect from the next call on. To fail a lookup, set one that rejects.
   */
  readonly answers: Record<LookupName, (arg: unknown) => Promise<ConfiguredResponse>> = {
    // The types differ on purpose of the data shape: this id is text, while the project and
    // department ids below are numbers, and the item's price is text again.
    businessUnit: async () => answered([{ departmentId: '40', departmentName: 'Information Technology' }]),
    equipmentsLocation: async () => answered([{ projectId: 10, projectName: 'North Coast Towers' }]),
    equipmentsDepartment: async () => answered([{ id: 7, department_Name: 'Site Office' }]),
    getEquipmentsItems: async () =>
      answered([{ hardWareItemId: 301, hardWareItemName: 'Laptop 14 inch', estimatePrice: '1500', groupId: 2 }]),
    getHistoryWorkFlow: async () => answered([]),
  };

  /**
   * Recording comes before answering, so a call that fails is counted as well. After two
   * `getEquipmentsItems` calls, one of them rejected, `count('getEquipmentsItems')` is 2.
   */
  private take(name: LookupName, arg?: unknown): Promise<ConfiguredResponse> {
    this.calls.push([name, arg]);
    return this.answers[name](arg);
  }

  /** How often `name` was called. */
  count(name: LookupName): number {
    return this.calls.filter(([called]) => called === name).length;
  }

  /**
   * Arrow function fields keep `this` bound, so a method can be passed on by itself and still
   * reach `calls` and `answers`.
   */
  businessUnit = (): Promise<ConfiguredResponse> => this.take('businessUnit');
  equipmentsLocation = (): Promise<ConfiguredResponse> => this.take('equipmentsLocation');
  equipmentsDepartment = (): Promise<ConfiguredResponse> => this.take('equipmentsDepartment');
  getEquipmentsItems = (id: string): Promise<ConfiguredResponse> => this.take('getEquipmentsItems', id);
  getHistoryWorkFlow = (requestNo: number): Promise<ConfiguredResponse> => this.take('getHistoryWorkFlow', requestNo);
}

/** A stored request of `rows`, found. */
export function storedEquipments(...rows: ConstructorParameters<typeof EquipmentsRequestedModelData>[0][]): EquipmentsRequestedModel {
  // Without rows this is still a 200 answer without an error, only with an empty `data` list.
  return new EquipmentsRequestedModel({
    code: 200,
    error: false,
    message: '',
    data: rows.map((row) => new EquipmentsRequestedModelData(row)),
  });
}

/** The repository's equipment calls, recorded and answered from fields a test sets. */
export class FakeEquipmentsRequests implements EquipmentsRequests {
  /**
   * The three lists keep the inputs themselves, not copies, so a later change to a passed object
   * would show here too.
   */
  readonly submitted: NewEquipmentsRequest[] = [];
  readonly fetched: [string, string][] = [];
  readonly decisions: EquipmentTakeActionInput[] = [];
  /**
   * By default the request is accepted as number 57 and its file goes through. A test replaces the
   * field to get a failed file or a rejection.
   */
  submission: () => Promise<EquipmentsSubmission> = async () => ({
    answer: new RequestResponse({ id: 1, requestNo: '57' }),
    fileFailed: false,
  });
  stored: () => Promise<EquipmentsRequestedModel> = async () => storedEquipments({ request_HR_Code: '1001', status: 0 });
  /**
   * The result is the text 'true', not a boolean.
   */
  decision: () => Promise<ResponseTakeAction> = async () => new ResponseTakeAction({ result: 'true' });

  postEquipmentRequest(request: NewEquipmentsRequest): Promise<EquipmentsSubmission> {
    this.submitted.push(request);
    return this.submission();
  }

  getEquipmentData(requestNo: string, hrCode: string): Promise<EquipmentsRequestedModel> {
    // The arguments are only recorded. `stored` does not receive them, so every request number
    // gets the same answer until a test replaces that field.
    this.fetched.push([requestNo, hrCode]);
    return this.stored();
  }

  postEquipmentTakeActionRequest(input: EquipmentTakeActionInput): Promise<ResponseTakeAction> {
    // Kept before the answer is asked for, so a decision that is then rejected can still be
    // checked.
    this.decisions.push(input);
    return this.decision();
  }
}
