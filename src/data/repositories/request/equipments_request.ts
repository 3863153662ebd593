import type { EmployeeData } from '../../../authentication_repository';
import { ActionValueStatus } from '../../../constants/enums';
import { RequestServices } from '../../../constants/request_services';
import { approveNumberOf, decisionNoticeOf } from '../../../constants/request_status_numbers';
import { GeneralDio } from '../../data_providers/general_dio/general_dio';
import { equipmentsRequestEndpoints, type EquipmentsRequestEndpoints } from '../../data_providers/general_dio/equipments_request';
import { equipmentsRequestDataProviders } from '../../data_providers/request_data_providers/equipments_request';
import { bodyOf, listOf, oneOf } from '../../helpers/response';
import { NextStepModel } from '../../models/equipments_model/next_step_model';
import { ResponseTakeAction } from '../../models/request/response_take_action';
import { GetEmployeeRepository } from '../get_employee_repository';
import { wholeNumber, type RequestRepository, type TakeActionInput } from '../request_repository';

/** An approver's decision on a stored equipment request; its service code is always the equipment's. */
export type EquipmentTakeActionInput = Omit<TakeActionInput, 'serviceCode'>;

/** The equipment decision of the request repository. */
export interface EquipmentDecisions {
  postEquipmentTakeActionRequest(input: EquipmentTakeActionInput): Promise<ResponseTakeAction>;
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

async function nextStepOf(endpoints: EquipmentsRequestEndpoints, requestNo: number, requesterHrCode: string): Promise<NextStep> {
  const answer = await endpoints.getNextStepWorkFlow(requestNo, requesterHrCode);
  const approvers = listOf(answer, NextStepModel.fromJson, { what: 'next workflow step' });
  return { approvers, asReceived: bodyOf(answer) as unknown[] };
}

/**
 * The equipment request's decision. An acceptance first asks the server for the next step's
 * approvers (a failure there posts nothing), then posts the decision with them. A decision the
 * server took writes, on acceptance, a "Submit" notice for each next approver in the
 * requester's name, then the requester's "Accept" or "Reject". A notice that cannot be written
 * is logged and the others are still written: the decision stands on the server.
 */
export function equipmentsRequests(
  repository: RequestRepository,
  endpoints: EquipmentsRequestEndpoints = equipmentsRequestEndpoints(GeneralDio.shared),
  employees: EmployeeRecords = new GetEmployeeRepository(),
): EquipmentDecisions {
  const providers = equipmentsRequestDataProviders(repository.providers);

  const tellNextApprover = (approver: NextStepModel, input: EquipmentTakeActionInput): Promise<void> =>
    repository.notify('Submit', async () => {
      const record = await employees.getEmployeeData(approver.userHrCode ?? '', repository.userData?.user.token ?? '');
      await repository.writer().addEquipmentTakeActionFirebaseNotification(record.email ?? '', input.requesterEmail, input.requestNo, input.noticeType);
    });

  const tellRequester = (input: EquipmentTakeActionInput): Promise<void> => {
    const type = decisionNoticeOf(input.decision);
    return repository.notify(type, () =>
      repository.writer().addTakeActionFirebaseNotification(input.requesterEmail, input.requestNo, input.noticeType, type),
    );
  };

  return {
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
