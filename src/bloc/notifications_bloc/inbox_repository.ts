import type { MainUserData } from '../../authentication_repository';
import { equipmentsRequests, type EquipmentDecisions } from '../../data/repositories/request/equipments_request';
import { notificationRequests, type NotificationRequests } from '../../data/repositories/request/notifications';
import { RequestRepository, type RequestDecisions } from '../../data/repositories/request_repository';

/** What the inbox asks of the request repository: its list and the two decisions. */
export interface InboxRepository extends NotificationRequests, RequestDecisions, EquipmentDecisions {}

/** The request repository, made the process-wide one's user `userData` first. */
export function inboxRepositoryOf(userData: MainUserData): InboxRepository {
  const repository = RequestRepository.of(userData);
  return {
    ...notificationRequests(repository),
    ...equipmentsRequests(repository),
    postTakeActionRequest: (input) => repository.postTakeActionRequest(input),
  };
}
