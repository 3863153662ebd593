/*
 * Shows the employee's requests under a title bar with status chips, with a search field above the
 * list once it has loaded. The search text, the chips and the lists live in `MyRequestsCubit`: the
 * controls call its methods, and the new state comes back down from `MyRequestsScreen` to the bar
 * and the body as props. The body turns the load status into a list, a failure message or a
 * spinner. Tapping a card goes through `requestDetailRoute`, which decides whether there is a form
 * to open.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import BarChartIcon from '@mui/icons-material/BarChart';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, Button, CircularProgress, IconButton, InputAdornment, TextField, Toolbar, Typography } from '@mui/material';
import { useCallback, useRef, type JSX } from 'react';
import { MyRequestsCubit, UserRequestsEnumStates as Status, type MyRequestsState } from '../../bloc/my_requests_bloc';
import { StatisticsCubit } from '../../bloc/statistics_bloc';
import type { MyRequestsModelData } from '../../data/models/my_requests/my_requests_model_data';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { PullToRefresh, useScrollParent } from '../../widgets/refresh/pull_to_refresh';
import { openLeaveStatisticsSheet } from '../../widgets/statistics/leave_statistics_sheet';
import { MyRequestsItemWidget } from './my_requests_item_widget';
import { requestDetailRoute } from './request_detail_route';
import { RequestStatusChips } from './request_status_chips';

/**
 * Exported so that the tests can find the field by its placeholder.
 */
export const SEARCH_HINT = "Search by 'request number, request name'";

/** The bar-chart button, shown while there are leave balances to show. */
function StatisticsButton(): JSX.Element | null {
  const { statisticsList } = useBlocState(StatisticsCubit);
  // With no balances the button is left out, but the bar keeps its 40-pixel box, so the title does
  // not move when the balances arrive.
  if (statisticsList.length === 0) return null;
  return (
    <IconButton aria-label="Statistics" onClick={() => void openLeaveStatisticsSheet(statisticsList)} sx={{ color: 'app.text' }}>
      <BarChartIcon />
    </IconButton>
  );
}

function MyRequestsAppBar({ state, cubit }: { state: MyRequestsState; cubit: MyRequestsCubit }): JSX.Element {
  // Decides whether there is a back arrow: none when nothing lies beneath this screen. Its box
  // stays in place either way and is as wide as the one on the right, which keeps the title
  // centred.
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'app.clear', boxShadow: 'none', color: 'app.text' }}>
      <Toolbar sx={{ gap: 1 }}>
        <Box sx={{ width: 40, flex: 'none' }}>
          {navigator.canPop() ? (
            <IconButton aria-label="Back" sx={{ color: 'app.text' }} onClick={() => void navigator.maybePop()}>
              <ArrowBackIosNewIcon fontSize="small" />
            </IconButton>
          ) : null}
        </Box>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 500 }}>
          My Requests
        </Typography>
        <Box sx={{ width: 40, flex: 'none' }}>
          <StatisticsButton />
        </Box>
      </Toolbar>
      <RequestStatusChips state={state} onPressed={(chip) => cubit.chipPressed(chip)} />
    </AppBar>
  );
}

function blurFocus(): void {
  const focused = document.activeElement;
  // `activeElement` can be null or an element that is not an HTMLElement, and it is the body when
  // nothing has focus; in those cases there is nothing to blur.
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * The field is controlled by the cubit: each keystroke goes to `writenText` and returns as
 * `state.writtenText`. Text kept only in the input would be lost on the next render.
 */
function SearchField({ state, cubit }: { state: MyRequestsState; cubit: MyRequestsCubit }): JSX.Element {
  const input = useRef<HTMLInputElement>(null);
  const clear = (): void => {
    // Takes the focus from the text field, then from whatever else holds it, such as the clear
    // button just pressed, which leaves the page once the text is empty.
    input.current?.blur();
    blurFocus();
    cubit.onClearData();
  };
  return (
    <Box sx={{ px: '10px', pt: 1 }}>
      <TextField
        fullWidth
        inputRef={input}
        placeholder={SEARCH_HINT}
        value={state.writtenText}
        onChange={(event) => cubit.writenText(event.target.value)}
        slotProps={{
          htmlInput: { 'data-testid': 'my-requests-search-field', 'aria-label': 'Search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: 'app.text' }} />
              </InputAdornment>
            ),
            endAdornment:
              state.writtenText === '' ? undefined : (
                <InputAdornment position="end">
                  <IconButton aria-label="Clear search" onClick={clear} edge="end">
                    <ClearIcon sx={{ color: 'error.main' }} />
                  </IconButton>
                </InputAdornment>
              ),
          },
        }}
      />
    </Box>
  );
}

/** A load that did not arrive: what went wrong and a way to ask again. */
function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }): JSX.Element {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 8, px: 3, textAlign: 'center' }}>
      <Typography sx={{ color: 'app.text' }}>{text}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
    </Box>
  );
}

function MyRequestsBody({
  state,
  cubit,
  onTap,
  scroller,
}: {
  state: MyRequestsState;
  cubit: MyRequestsCubit;
  onTap: (item: MyRequestsModelData) => void;
  scroller: HTMLElement | null | undefined;
}): JSX.Element {
  // Only `success` draws the search field and the list. The chips sit in the app bar, outside this
  // switch, so they stay on screen in every status.
  switch (state.userRequestsEnumStates) {
    case Status.success:
      // `isFiltered` picks the list, not the length of the result: a search without a match passes
      // an empty `getResult` and shows "No Data Found", where a test on length would fall back to
      // all requests.
      return (
        <>
          <SearchField state={state} cubit={cubit} />
          <PullToRefresh onRefresh={() => cubit.getRequests()}>
            <MyRequestsItemWidget items={state.isFiltered ? state.getResult : state.getMyRequests} onTap={onTap} scroller={scroller} />
          </PullToRefresh>
        </>
      );
    case Status.failed:
      // Both failure cases retry with the same `getRequests` that pulling down uses; only the text
      // differs.
      return <LoadFailure text="Something went wrong" onRetry={() => cubit.getRequests()} />;
    case Status.noConnection:
      return <LoadFailure text="No internet Connection" onRetry={() => cubit.getRequests()} />;
    // Any status without a case of its own, such as one before the first answer, gets the spinner.
    default:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 8 }}>
          <CircularProgress aria-label="Loading" sx={{ color: 'app.text' }} />
        </Box>
      );
  }
}

/** "my-requests-screen": the employee's own requests on the app-wide holder, kept across visits. */
export function MyRequestsScreen(): JSX.Element {
  // `cubit` is for calling methods and `state` for drawing; the state hook is what renders the
  // screen again when the cubit emits.
  const cubit = useBloc(MyRequestsCubit);
  const state = useBlocState(MyRequestsCubit);
  const navigator = useNavigator();
  // Found while the list loads, so that the cards come with the list's first frame.
  const [scroller, anchor] = useScrollParent();
  // One tap handler for the screen's life, so that a new search leaves the cards shown as they are.
  const open = useCallback(
    (item: MyRequestsModelData): void => {
      // Null means the request has no form or no number, and the tap then does nothing. A vacation
      // request 1201 pushes 'vacation-page' with 'request-No' set to '1201' and the requester's HR
      // code.
      const route = requestDetailRoute(item);
      if (route) void navigator.pushNamed(route.name, route.args);
    },
    [navigator],
  );
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="my-requests-screen" ref={anchor} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <MyRequestsAppBar state={state} cubit={cubit} />
              <MyRequestsBody state={state} cubit={cubit} onTap={open} scroller={scroller} />
            </Box>
          }
        />
      }
    />
  );
}
