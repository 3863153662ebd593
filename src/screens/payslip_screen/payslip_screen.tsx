/*
 * Unlocks the payslip form with an account check, then lists the months for a typed password and
 * requests their files. `PayslipScreen` calls `PayslipCubit` and draws from its state, while the
 * same states go through a listener that turns them into overlays or a page change. Three things
 * last as long as the screen: the downloader port, the account check that reruns on local changes,
 * and the visit, which is reset on leaving. Signing out, the reset link and a return to an
 * unlocked form each have their own path through these.
 */
import DownloadIcon from '@mui/icons-material/Download';
import KeyIcon from '@mui/icons-material/Key';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, Divider, IconButton, InputAdornment, Skeleton, TextField, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { User, isSignedOut } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { PayslipCubit, PayslipDataEnumStates as Status, type PayslipStateInitial } from '../../bloc/payslip_bloc';
import { showRequestLoading } from '../../bloc/request_form';
import { monthNameOf, parseWholeNumber } from '../../platform/dates/month_name';
import { BlocListener, useBloc, useBlocSelector, useBlocState } from '../../platform/bloc';
import { backgroundDownloader } from '../../platform/files';
import { useNavigator } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { DOWNLOADER_PORT_NAME, downloadCallback, PortNameRegistry, ReceivePort } from '../../platform/ports';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';

/** Signed out, the screen works with a user without an e-mail; nothing is sent for it. */
const NO_USER = new User({ email: '' });

/** Registers this screen's port under the downloader's name; each message rebuilds the screen. */
function useDownloaderPort(onMessage: () => void): void {
  // Setup and cleanup form a pair: the port, its listener and its name are made on mount and given
  // up on unmount.
  useEffect(() => {
    const port = new ReceivePort();
    // The name may still point to the port of another payslip screen below this one. Clearing it
    // first lets the registration that follows take the name over.
    PortNameRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
    PortNameRegistry.registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME);
    const stop = port.listen(onMessage);
    backgroundDownloader().registerCallback(downloadCallback);
    // Listening stops before the port is closed, so no message reaches a screen that is going
    // away.
    return () => {
      stop();
      port.close();
      // Removes the name just when it still leads to this port. If a newer screen has taken it
      // over, an unconditional removal here would cut that screen off from its messages.
      if (PortNameRegistry.lookupPortByName(DOWNLOADER_PORT_NAME) === port.sendPort) {
        PortNameRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
      }
    };
    // The port lives as long as the screen; `onMessage` only bumps a counter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Turns a month number in text into its short name: '3' is parsed to 3 and looked up with the
 * pattern 'MMM'. Text that is no whole number, or a number without a name, gives an empty cell
 * instead of an error.
 */
function shortMonth(entry: string): string {
  const month = parseWholeNumber(entry);
  return month === null ? '' : (monthNameOf(month, 'MMM') ?? '');
}

/**
 * Stands in the form's place while it is locked. The three shapes follow its layout: the reset
 * link at the right, the password field and the button.
 */
function Placeholder(): JSX.Element {
  return (
    <Box data-testid="payslip-placeholder" sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 3, pt: 2 }} aria-busy="true">
      <Skeleton animation="wave" variant="text" sx={{ alignSelf: 'flex-end', width: 180, bgcolor: 'app.placeholder' }} />
      <Skeleton animation="wave" variant="rounded" height={56} sx={{ bgcolor: 'app.placeholder' }} />
      <Skeleton animation="wave" variant="rounded" height={40} sx={{ bgcolor: 'app.placeholder' }} />
    </Box>
  );
}

/**
 * The months stay as text: the same string is shown as the number, turned into a name, and passed
 * back on download.
 */
interface MonthsTableProps {
  months: readonly string[];
  onDownload: (month: string) => void;
}

function MonthsTable({ months, onDownload }: MonthsTableProps): JSX.Element {
  // Equal `flex` values give the header and the rows three columns of the same width. `as const`
  // keeps 'center' a literal type, which `sx` needs for `textAlign`.
  const cell = { flex: 1, color: 'common.white', textAlign: 'center' } as const;
  // The row key joins index and month, so a month listed twice still gets two distinct keys.
  return (
    <Box data-testid="payslip-months" sx={{ border: 1, borderColor: 'common.white', borderRadius: 2, mx: 3, mt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
        <Typography sx={{ ...cell, fontWeight: 700 }}>Num</Typography>
        <Typography sx={{ ...cell, fontWeight: 700 }}>Month</Typography>
        <Typography sx={{ ...cell, fontWeight: 700 }}>View File</Typography>
      </Box>
      {months.map((month, index) => (
        <Box key={`${index}-${month}`}>
          <Divider sx={{ borderColor: 'app.dim' }} />
          <Box data-testid="payslip-month-row" sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
            <Typography sx={cell}>{month}</Typography>
            <Typography sx={cell}>{shortMonth(month)}</Typography>
            <Box sx={{ ...cell, display: 'flex', justifyContent: 'center' }}>
              <IconButton aria-label={`Download ${month}`} sx={{ color: 'common.white' }} onClick={() => onDownload(month)}>
                <DownloadIcon />
              </IconButton>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The overlay for each new state of the holder. */
function usePayslipMessages(): (state: PayslipStateInitial) => void {
  const navigator = useNavigator();
  // The returned function is used as a listener, so it runs for state changes and not during
  // rendering, where navigating or opening an overlay would be a side effect.
  return (state) => {
    switch (state.status) {
      case Status.loading:
        showRequestLoading();
        break;
      // Both kinds of failure carry their text in `error`, whereas success carries it in
      // `response`.
      case Status.failed:
      case Status.noConnection:
        void AppLoading.showError(state.error);
        break;
      case Status.success:
        void AppLoading.showSuccess(state.response);
        break;
      // The overlay is closed before the page is replaced, so it does not stay open over the next
      // screen. The replacement unmounts this screen without `keepVisit` set, so the months are
      // reset on the way.
      case Status.validationSuccess:
        void AppLoading.dismiss();
        void navigator.pushReplacementNamed('payslip-reset-new-password-screen');
        break;
      // Ends the overlay without a message; the form or its table shows what there is.
      case Status.validationFailed:
      case Status.exite:
        void AppLoading.dismiss();
        break;
      // No overlay for these: the first check is shown by the placeholder in the page, and a
      // started download leaves whatever is on screen.
      case Status.initialLoading:
      case Status.download:
        break;
    }
  };
}

/** The months that have a payslip, behind the payslip password, and their PDF files. */
export function PayslipScreen(): JSX.Element {
  const cubit = useBloc(PayslipCubit);
  const state = useBlocState<PayslipStateInitial, PayslipCubit>(PayslipCubit);
  // Null when signed out, which keeps the account check below from being sent.
  const user = useBlocSelector<AppState, AppBloc, User | null>(AppBloc, (app) => (isSignedOut(app.userData) ? null : app.userData.user));
  const navigator = useNavigator();
  const onMessage = usePayslipMessages();
  const [hidden, setHidden] = useState(true);
  // Kept in this component rather than in the field, so the text survives when the placeholder
  // temporarily replaces the form.
  const [password, setPassword] = useState('');
  const [focused, setFocused] = useState(false);
  // The value is not shown anywhere. Counting up gives a new state for each downloader message,
  // which rerenders the screen and reruns the check effect.
  const [downloaderTicks, setDownloaderTicks] = useState(0);
  useDownloaderPort(() => setDownloaderTicks((ticks) => ticks + 1));

  // On opening, for a new user and on the screen's own rebuilds (eye, downloader), never on the
  // holder's states; once the form is unlocked in this visit the holder sends nothing.
  useEffect(() => {
    // `hidden` and `downloaderTicks` are not read here; they are dependencies so that a change in
    // them repeats the call. After a failed check, a press on the eye is therefore enough to try
    // again. The cubit's state is left out on purpose: each check changes it, and depending on it
    // could start one check after another.
    if (user) void cubit.getAccountValidation(user.userHRCode);
  }, [cubit, user, hidden, downloaderTicks]);
  // The first render comes before that check starts: it shows the placeholder the check is about
  // to show, not the form for a frame.
  const [opening, setOpening] = useState(true);
  // Runs after the first render has been committed. React flushes pending effects, the account
  // check among them, before the rerender this causes, so from then on the cubit's own status
  // decides between placeholder and form.
  useLayoutEffect(() => setOpening(false), []);

  // Leaving ends the visit (back, the browser's back, a new page in its place), except by the
  // reset link: the reset screens bring this screen back with the form as it was.
  const keepVisit = useRef(false);
  useEffect(
    () => () => {
      if (!keepVisit.current) cubit.resetMonths();
    },
    [cubit],
  );
  // The flag has to be set before navigating, since the replacement unmounts this screen and the
  // cleanup reads it then.
  const openReset = (): void => {
    keepVisit.current = true;
    void navigator.pushReplacementNamed('payslip-reset-password-screen');
  };

  // True for the first render of a signed-in user whose form is still locked. Coming back from the
  // reset screens with `payslipOpen` at 1 makes it false, so the form appears at once without a
  // placeholder.
  const checkDue = opening && user !== null && state.payslipOpen === 0;
  // `validationSuccess` counts as locked because the listener is already replacing the page; the
  // form would otherwise show briefly first. A failed check is not in the list, so it leaves the
  // form usable.
  const locked = checkDue || state.status === Status.initialLoading || state.status === Status.validationSuccess;
  // The cubit's calls take a `User`, so a signed-out screen passes the placeholder user instead of
  // null.
  const current = user ?? NO_USER;

  // The overlay listener wraps both the placeholder and the form, so states arriving while locked
  // are handled too. The table appears once there is at least one month. A download sends the
  // password that is in the field at the time of the click, which may differ from the one the list
  // was loaded with.
  return (
    <CustomBackground
      child={
        <BlocListener type={PayslipCubit} listener={onMessage}>
          <Box data-testid="payslip-screen" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pb: 4 }}>
            <TransparentAppBar title="Payslip" />
            {locked ? (
              <Placeholder />
            ) : (
              <>
                <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
                  <Button
                    variant="text"
                    sx={{ color: 'common.white', textDecoration: 'underline', textTransform: 'none' }}
                    onClick={openReset}
                  >
                    Reset Payslip Password
                  </Button>
                </Box>
                <Box sx={{ px: 3, pt: 1 }}>
                  <TextField
                    fullWidth
                    placeholder="Payslip Password"
                    type={hidden ? 'password' : 'text'}
                    value={password}
                    autoComplete="off"
                    onChange={(event) => setPassword(event.target.value)}
                    onFocus={() => setFocused(true)}
                    onBlur={() => setFocused(false)}
                    slotProps={{
                      htmlInput: { 'data-testid': 'payslip-password', 'aria-label': 'Payslip Password' },
                      input: {
                        sx: { color: 'common.white', '& fieldset': { borderColor: 'common.white' } },
                        startAdornment: (
                          <InputAdornment position="start">
                            <KeyIcon sx={{ color: focused ? 'common.white' : 'app.dim' }} />
                          </InputAdornment>
                        ),
                        endAdornment: (
                          <InputAdornment position="end">
                            <IconButton
                              aria-label={hidden ? 'Show password' : 'Hide password'}
                              sx={{ color: 'common.white' }}
                              onClick={() => setHidden((value) => !value)}
                            >
                              {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                            </IconButton>
                          </InputAdornment>
                        ),
                      },
                    }}
                  />
                </Box>
                <Box sx={{ px: 3, pt: 2 }}>
                  <Button fullWidth variant="contained" onClick={() => void cubit.getPayslipAvailableMonths(current, password)}>
                    Show Payslip
                  </Button>
                </Box>
                {state.months.length > 0 ? (
                  <MonthsTable months={state.months} onDownload={(month) => void cubit.getPayslipByMonth(current, password, month)} />
                ) : null}
              </>
            )}
          </Box>
        </BlocListener>
      }
    />
  );
}
