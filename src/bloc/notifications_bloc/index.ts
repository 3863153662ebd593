export { UserNotificationApiCubit, decisionMessage, matchesSearch } from './user_notification_api_cubit';
export { UserNotificationApiState, UserNotificationEnumStates, type UserNotificationApiFields } from './user_notification_api_state';
export { inboxRepositoryOf, type InboxRepository } from './inbox_repository';
