import { useEffect } from 'react';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { UserNotificationApiCubit } from '../../bloc/notifications_bloc';
import { useProviderReader } from '../../platform/bloc';
import { listenInboxRefreshRequested, listenRequestDecided } from '../../platform/events';

/**
 * The root view's listener of the inbox's reload events: a request form's decision reloads it
 * with the loading state, a push in the foreground or a resume without. The holder is read when the event
 * comes, so the reload reaches the inbox of whoever is signed in then.
 */
export function useInboxReloads(): void {
  const reader = useProviderReader();
  useEffect(() => {
    const userData = () => reader.read(AppBloc).state.userData;
    const stopDecided = listenRequestDecided(() => void UserNotificationApiCubit.get(reader).getNotifications(userData()));
    const stopPushed = listenInboxRefreshRequested(
      () => void UserNotificationApiCubit.get(reader).getNotificationsWithoutLoading(userData()),
    );
    return () => {
      stopDecided();
      stopPushed();
    };
  }, [reader]);
}
