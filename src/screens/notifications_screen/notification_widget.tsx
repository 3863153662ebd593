/*
 * Shows the inbox entries it is given as a list with row heights known in advance, and passes on
 * their taps and decisions. The entries come from the caller but the load state from the inbox
 * cubit, and `showsList` weighs both to choose between the list and the shimmer. A tap opens the
 * request, while accept and reject go to the cubit. Stable callbacks and the memoised row keep
 * unchanged entries from being drawn again.
 */
import { Box, Skeleton, Typography } from '@mui/material';
import { memo, useCallback, type JSX } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { UserNotificationApiCubit, UserNotificationEnumStates, type UserNotificationApiState } from '../../bloc/notifications_bloc';
import { ActionValueStatus } from '../../constants/enums';
import { RequestServices } from '../../constants/request_services';
import type { UserNotificationApi } from '../../data/models/notifications_model/user_notification_api';
import { useBloc, useBlocSelector, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { FixedRowList } from '../../widgets/lists/fixed_row_list';
import { useScrollParent } from '../../widgets/refresh/pull_to_refresh';
import { openEquipmentRejectDialog } from './equipment_reject_dialog';
import { NotificationCard, NotificationCardStyles, notificationRowHeight } from './notification_card';
import { pushForRequestDetail } from './push_for_request_detail';

export const NO_DATA_FOUND = 'No Data Found';

/** Whether the list shows, or the placeholder stands in for it. */
export function showsList(state: UserNotificationApiState, list: readonly UserNotificationApi[]): boolean {
  switch (state.userNotificationEnumStates) {
    case UserNotificationEnumStates.success:
      // True for an empty list as well, which leads to the "No Data Found" text instead of an
      // endless shimmer.
      return true;
    case UserNotificationEnumStates.noConnection:
      // Looks at the holder's list, not the given one: with 3 entries held and none given the
      // answer is true, and the widget says "No Data Found".
      return state.userNotificationList.length > 0;
    case UserNotificationEnumStates.failed:
      return list.length > 0;
    default:
      // A load in progress lands here, so a reload with the loading state hides entries already
      // shown, while a silent one leaves them in place.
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

/**
 * Each function takes the entry as its argument, so the same three serve every row.
 */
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
  // The arrows bound to the entry are made here, below the memo; handed in from the list they
  // would be new each time and defeat it. The rule appears from index 1 on, the same condition
  // `notificationRowHeight` uses, and the two must change together.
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
      // Only equipment requests need a comment. Nothing is submitted until the dialog reports one,
      // so closing it leaves the request undecided; any other request is rejected at once.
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
  const ownHrCode = userData.employeeData.userHrCode;
  const isOwn = useCallback((index: number): boolean => list[index].requestHrCode === ownHrCode, [list, ownHrCode]);
  // An own entry is shorter, having no buttons and no date: 173 pixels against 245. With the rule
  // of 17 above it, someone else's entry at index 1 takes 262.
  const rowHeight = useCallback((index: number): number => notificationRowHeight(index, isOwn(index)), [isOwn]);
  // The index keeps keys apart when request numbers repeat or are missing: two entries without one
  // at 0 and 4 become "none-0" and "none-4".
  const rowKey = useCallback((index: number): string => `${list[index].requestNo ?? 'none'}-${index}`, [list]);
  // Taken apart because `useEntryActions` returns a new object each time; depending on that object
  // would renew `renderRow` on every render.
  const { open, accept, reject } = actions;
  const renderRow = useCallback(
    (index: number): JSX.Element => (
      <NotificationRow index={index} item={list[index]} own={isOwn(index)} open={open} accept={accept} reject={reject} />
    ),
    [list, isOwn, open, accept, reject],
  );
  // Stays below the hooks, since React needs the same hook calls in every render, whichever view
  // is chosen.
  if (!showsList(state, list)) return <NotificationShimmer />;
  if (list.length === 0) {
    return <Typography sx={{ color: 'app.text', textAlign: 'center', mt: 6 }}>{NO_DATA_FOUND}</Typography>;
  }
  // The box is drawn even while `scroller` is undefined, because it carries the `anchor` ref; only
  // the rows wait. The card styles are drawn once here for all rows.
  return (
    <Box data-testid="notification-list" ref={anchor}>
      <NotificationCardStyles />
      {scroller === undefined ? null : (
        // Drawn as they scroll into view, in the screen's own scroller (or the page).
        <FixedRowList count={list.length} rowHeight={rowHeight} rowKey={rowKey} renderRow={renderRow} scrollParent={scroller} />
      )}
    </Box>
  );
}
