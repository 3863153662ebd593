import type { EmployeeData } from '../../../authentication_repository';
import { ActionValueStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { approveNumberOf, decisionNoticeOf } from '../../../constants/request_status_numbers';
import type { PickedFile } from '../../../platform/file_picker';
import type { ConfiguredResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { GeneralDio } from '../../data_providers/general_dio/general_dio';
import {
  equipmentsRequestDataProviders,
  equipmentsRequestEndpoints,
  type EquipmentsRequestEndpoints,
} from '../../data_providers/general_dio/equipments_request';
import { bodyOf, listOf, oneOf } from '../../helpers/response';
import { EquipmentsRequestedModel } from '../../models/equipments_model/equipments_requested_model';
import { NextStepModel } from '../../models/equipments_model/next_step_model';
import type { SelectedEquipmentsModel } from '../../models/equipments_model/selected_equipments_model';
import { RequestResponse } from '../../models/request/request_response';
import { ResponseTakeAction } from '../../models/request/response_take_action';
import { GetEmployeeRepository } from '../get_employee_repository';
import { wholeNumber, type RequestRepository, type TakeActionInput } from '../request_repository';
import { detailBody, masterBody, type EquipmentsMaster } from './equipments_bodies';
import { errorMessage } from '../../../platform/errors';

export const FILE_UPLOADED = 'File uploaded successfully';

/** An approver's decision on a stored equipment request; its service code is always the equipment's. */
export type EquipmentTakeActionInput = Omit<TakeActionInput, 'serviceCode'>;

/** The equipment decision of the request repository. */
export interface EquipmentDecisions {
  postEquipmentTakeActionRequest(input: EquipmentTakeActionInput): Promise<ResponseTakeAction>;
}

/** A new equipment request as the form hands it over. */
export interface NewEquipmentsRequest extends EquipmentsMaster {
  /** The chosen items, in the order they were added. */
  readonly items: readonly SelectedEquipmentsModel[];
  /** What the file picker returned; only a single picked file is uploaded. */
  readonly files: readonly PickedFile[];
  /** The picked file's extension; "" when none. */
  readonly extension: string;
}

/** How a submission ended: the server's answer, and whether the attachment could not be stored. */
export interface EquipmentsSubmission {
  readonly answer: RequestResponse;
  readonly fileFailed: boolean;
}

/** The equipment request's calls of the request repository. */
export interface EquipmentsRequests extends EquipmentDecisions {
  /** Files a new request: its header, its one attachment, the manager's notice, then each item. */
  postEquipmentRequest(request: NewEquipmentsRequest): Promise<EquipmentsSubmission>;
  /** One stored request with a row per item; an empty HR code means the signed-in user's. */
  getEquipmentData(requestNo: string, hrCode: string): Promise<EquipmentsRequestedModel>;
}

/** One employee record by HR code and token. */
export interface EmployeeRecords {
  getEmployeeData(hrCode: string, token: string): Promise<EmployeeData>;
}

/** The next workflow step: its approvers, and the list as the server sent it. */
interface NextStep {
  readonly approvers: readonly NextStepModel[];
  readonly asReceived: readonly unknown[];
}

const NO_NEXT_STEP: NextStep = { approvers: [], asReceived: [] };

/** The header's answer: its body as JSON text, read as a submission answer; empty without a number. */
function masterAnswerOf(response: ConfiguredResponse): RequestResponse {
  const { data } = response;
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  if (text.trim() === '') return RequestResponse.empty;
  const answer = oneOf({ status: response.status, body: text }, RequestResponse.fromJson, {
    anyStatus: true,
    what: 'equipment submission answer',
  });
  return answer.requestNo === undefined || answer.requestNo === '' ? RequestResponse.empty : answer;
}

async function nextStepOf(endpoints: EquipmentsRequestEndpoints, requestNo: number, requesterHrCode: string): Promise<NextStep> {
  const answer = await endpoints.getNextStepWorkFlow(requestNo, requesterHrCode);
  const approvers = listOf(answer, NextStepModel.fromJson, { what: 'next workflow step' });
  return { approvers, asReceived: bodyOf(answer) as unknown[] };
}

/**
 * The equipment request's calls.
 *
 * A new request posts its header first; once the server answers with a number, the one picked
 * file is uploaded (a failed upload is reported, not fatal: the request and its items are still
 * stored), the manager gets a "Submit" notice when the server took it (`id` 1; a failed notice
 * is logged), and each chosen item is posted in order. An answer without a number sends nothing
 * more.
 *
 * The decision. An acceptance first asks the server for the next step's
 * approvers (a failure there posts nothing), then posts the decision with them. A decision the
 * server took writes, on acceptance, a "Submit" notice for each next approver in the
 * requester's name, then the requester's "Accept" or "Reject". A notice that cannot be written
 * is logged and the others are still written: the decision stands on the server.
 */
export function equipmentsRequests(
  repository: RequestRepository,
  endpoints: EquipmentsRequestEndpoints = equipmentsRequestEndpoints(GeneralDio.shared),
  employees: EmployeeRecords = new GetEmployeeRepository(),
): EquipmentsRequests {
  const providers = equipmentsRequestDataProviders(repository.providers);

  const tellNextApprover = (approver: NextStepModel, input: EquipmentTakeActionInput): Promise<void> =>
    repository.notify('Submit', async () => {
      const record = await employees.getEmployeeData(approver.userHrCode ?? '', repository.userData?.user.token ?? '');
      await repository
        .writer()
        .addEquipmentTakeActionFirebaseNotification(record.email ?? '', input.requesterEmail, input.requestNo, input.noticeType);
    });

  const tellRequester = (input: EquipmentTakeActionInput): Promise<void> => {
    const type = decisionNoticeOf(input.decision);
    return repository.notify(type, () =>
      repository.writer().addTakeActionFirebaseNotification(input.requesterEmail, input.requestNo, input.noticeType, type),
    );
  };

  /** Uploads the one picked file; false when that failed (the request itself stands). */
  const uploaded = async (request: NewEquipmentsRequest, requestNo: string): Promise<boolean> => {
    try {
      await endpoints.uploadEquipmentImage(request.files[0], requestNo, request.extension);
      void AppLoading.showSuccess(FILE_UPLOADED);
      return true;
    } catch (error) {
      console.warn('The equipment attachment could not be stored:', errorMessage(error));
      return false;
    }
  };

  return {
    postEquipmentRequest: async (request) => {
      repository.headers();
      const answer = masterAnswerOf(await endpoints.postMasterEquipmentsRequest(masterBody(request)));
      const requestNo = answer.requestNo ?? '';
      if (requestNo === '') return { answer, fileFailed: false };
      const fileFailed = request.files.length === 1 && !(await uploaded(request, requestNo));
      if (answer.isAccepted) {
        await repository.notify('Submit', () =>
          repository.writer().addSubmitFirebaseNotification(requestNo, RequestServices.equipment.noticeType),
        );
      }
      const number = wholeNumber(requestNo, 'request number');
      for (const item of request.items) await endpoints.postDetailEquipmentsRequest(detailBody(number, item));
      return { answer, fileFailed };
    },

    getEquipmentData: (requestNo, hrCode) =>
      repository.readOne(
        (headers) => providers.getEquipmentRequestData(headers, hrCode === '' ? repository.signedInHrCode : hrCode, requestNo),
        EquipmentsRequestedModel.fromJson,
        'stored equipment request',
      ),

    postEquipmentTakeActionRequest: async (input) => {
      const headers = repository.headers();
      const reqno = wholeNumber(input.requestNo, 'request number');
      const accepted = input.decision === ActionValueStatus.accept;
      const nextStep = accepted ? await nextStepOf(endpoints, reqno, input.requesterHrCode) : NO_NEXT_STEP;
      const hrCode = repository.signedInHrCode;
      const body = {
        serviceId: RequestServices.equipment.serviceCode,
        reqno,
        Approve: approveNumberOf(input.decision),
        requesterhrcode: input.requesterHrCode,
        mangerHrCode: hrCode === '' ? '0' : hrCode,
        comment: input.comment,
        nextStep: nextStep.asReceived,
      };
      const answer = oneOf(await providers.postTakeEquipmentActionOnRequest(body, headers), ResponseTakeAction.fromJson, {
        what: 'equipment decision answer',
      });
      if (!answer.succeeded) return answer;
      for (const approver of nextStep.approvers) await tellNextApprover(approver, input);
      await tellRequester(input);
      return answer;
    },
  };
}
