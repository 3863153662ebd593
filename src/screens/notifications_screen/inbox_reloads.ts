import { useEffect } from 'react';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { UserNotificationApiCubit } from '../../bloc/user_notification_bloc';
import { useProviderReader } from '../../platform/bloc';
import { listenRequestDecided } from '../../platform/events';

/**
 * The root view's listener of the inbox's reload events: a request form's decision reloads it
 * with the loading state. The holder is read when the event comes, so the reload reaches the
 * inbox of whoever is signed in then.
 */
export function useInboxReloads(): void {
  const reader = useProviderReader();
  useEffect(
    () =>
      listenRequestDecided(() => {
        void UserNotificationApiCubit.get(reader).getNotifications(reader.read(AppBloc).state.userData);
      }),
    [reader],
  );
}
