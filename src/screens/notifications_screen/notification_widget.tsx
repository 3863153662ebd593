import { Box, Skeleton, Typography } from '@mui/material';
import { memo, useCallback, type JSX } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { UserNotificationApiCubit, UserNotificationEnumStates, type UserNotificationApiState } from '../../bloc/user_notification_bloc';
import { ActionValueStatus } from '../../constants/enums';
import { RequestServices } from '../../constants/request_services';
import type { UserNotificationApi } from '../../data/models/notification_model/user_notification_api';
import { useBloc, useBlocSelector, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { useScrollParent } from '../../widgets/refresh/pull_to_refresh';
import { openEquipmentRejectDialog } from './equipment_reject_dialog';
import { NotificationCard, NotificationCardStyles } from './notification_card';
import { pushForRequestDetail } from './push_for_request_detail';

export const NO_DATA_FOUND = 'No Data Found';

/** Whether the list shows, or the placeholder stands in for it. */
export function showsList(state: UserNotificationApiState, list: readonly UserNotificationApi[]): boolean {
  switch (state.userNotificationEnumStates) {
    case UserNotificationEnumStates.success:
      return true;
    case UserNotificationEnumStates.noConnection:
      return state.userNotificationList.length > 0;
    case UserNotificationEnumStates.failed:
      return list.length > 0;
    default:
      return false;
  }
}

/** Four empty rounded cards, shimmering. */
function NotificationShimmer(): JSX.Element {
  return (
    <Box data-testid="notification-shimmer" aria-busy="true" sx={{ display: 'grid', gap: 1.5 }}>
      {[0, 1, 2, 3].map((index) => (
        <Skeleton key={index} variant="rounded" animation="wave" height={150} sx={{ bgcolor: 'app.sheet', borderRadius: 3 }} />
      ))}
    </Box>
  );
}

interface EntryActions {
  open: (item: UserNotificationApi) => void;
  accept: (item: UserNotificationApi) => void;
  reject: (item: UserNotificationApi) => void;
}

interface NotificationRowProps extends EntryActions {
  index: number;
  item: UserNotificationApi;
  own: boolean;
}

/** One entry with the rule above it; drawn again only when its entry, place or actions change. */
const NotificationRow = memo(function NotificationRow({ index, item, own, open, accept, reject }: NotificationRowProps): JSX.Element {
  return (
    <>
      {index > 0 ? <div className="notification-card__rule" /> : null}
      <NotificationCard item={item} own={own} onTap={() => open(item)} onAccept={() => accept(item)} onReject={() => reject(item)} />
    </>
  );
});

/** The decisions and taps of the entries, the same functions from one render to the next. */
function useEntryActions(): EntryActions {
  const cubit = useBloc(UserNotificationApiCubit);
  const navigator = useNavigator();
  const open = useCallback((item: UserNotificationApi) => pushForRequestDetail(navigator, item), [navigator]);
  const accept = useCallback((item: UserNotificationApi) => void cubit.submitRequestAction(ActionValueStatus.accept, item), [cubit]);
  const reject = useCallback(
    (item: UserNotificationApi) => {
      if (item.serviceId === RequestServices.equipment.serviceCode) {
        openEquipmentRejectDialog((comment) => void cubit.submitRequestAction(ActionValueStatus.reject, item, { actionComment: comment }));
      } else {
        void cubit.submitRequestAction(ActionValueStatus.reject, item);
      }
    },
    [cubit],
  );
  return { open, accept, reject };
}

/** The inbox entries given; their decisions and taps go to the app-wide inbox holder. */
export function NotificationWidget({ list }: { list: readonly UserNotificationApi[] }): JSX.Element {
  const state = useBlocState<UserNotificationApiState, UserNotificationApiCubit>(UserNotificationApiCubit);
  const userData = useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (app) => app.userData);
  const actions = useEntryActions();
  const [scroller, anchor] = useScrollParent();
  if (!showsList(state, list)) return <NotificationShimmer />;
  if (list.length === 0) {
    return <Typography sx={{ color: 'app.text', textAlign: 'center', mt: 6 }}>{NO_DATA_FOUND}</Typography>;
  }
  const ownHrCode = userData.employeeData.userHrCode;
  return (
    <Box data-testid="notification-list" ref={anchor}>
      <NotificationCardStyles />
      {scroller === undefined ? null : (
        // Drawn as they scroll into view, in the screen's own scroller (or the page).
        <Virtuoso
          data={list}
          {...(scroller ? { customScrollParent: scroller } : { useWindowScroll: true })}
          // Two screens' worth beyond the window: a short inbox is drawn whole, a fling finds cards ready.
          increaseViewportBy={{ top: 844, bottom: 1688 }}
          computeItemKey={(index, item) => `${item.requestNo ?? 'none'}-${index}`}
          itemContent={(index, item) => <NotificationRow index={index} item={item} own={item.requestHrCode === ownHrCode} {...actions} />}
        />
      )}
    </Box>
  );
}
