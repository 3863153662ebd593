/*
 * Draws the confirmation page that follows a submitted form and offers the ways out of it. The
 * page takes its texts and the form's route from props and keeps no state of its own. The back
 * arrow and the Close button share one handler that pops the page, while the repeat button swaps
 * the page for the form's route with the new-request number as its argument. That second handler
 * is built in the page and passed to a helper, which decides from the request's name whether the
 * button appears.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import type { JSX } from 'react';
import type { RouteName } from '../../foundation/route_names';
import { CATALOG_ITEM_REQUEST_NAME, NEW_REQUEST_NUMBER } from '../../constants/request_services';
import { useNavigator } from '../../platform/navigation';
import { CustomTheme } from '../background/custom_theme';

export interface SuccessScreenProps {
  /** The new request's number as the server returned it ("Error Number" when it had none). */
  requestNumber: string;
  /** The route of the form that was submitted. */
  routeName: RouteName;
  /** The request's name as the page shows it. */
  requestName: string;
}

/** "Create another request": the same form again, empty, in place of this page; none for "Catalog item". */
export function addAnotherRequest(requestName: string, onTap: () => void): JSX.Element {
  // The match is exact, so a name in other spelling or case still gets the button. The empty box
  // remains a flex child of the page's column, so the column's gap applies on both sides of it.
  if (requestName === CATALOG_ITEM_REQUEST_NAME) return <Box />;
  return (
    <Button variant="contained" onClick={onTap} sx={{ minWidth: 240 }}>
      Create another request
    </Button>
  );
}

/**
 * Hangs on the page's outermost box, so clicks on the buttons bubble up to it too, after their own
 * handlers have run.
 */
function blurFocus(): void {
  const focused = document.activeElement;
  // `activeElement` can be null or a non-HTML element, which the `instanceof` test filters out.
  // The body is what browsers report when nothing has focus, so there is nothing to blur then.
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The page shown in place of a form after the server accepted a new request. */
export function SuccessScreen({ requestNumber, routeName, requestName }: SuccessScreenProps): JSX.Element {
  const navigator = useNavigator();
  const close = (): void => navigator.pop();
  // Replacing rather than pushing keeps this confirmation from lying under the fresh form when the
  // user goes back. `void` drops the call's result, so nothing here waits for it.
  const another = (): void => void navigator.pushReplacementNamed(routeName, { 'request-No': NEW_REQUEST_NUMBER });
  return (
    <CustomTheme
      child={
        <Box
          data-testid="success-screen"
          onClick={blurFocus}
          sx={{ minHeight: '100dvh', bgcolor: 'app.button', display: 'flex', flexDirection: 'column' }}
        >
          <AppBar position="static">
            <Toolbar sx={{ justifyContent: 'flex-start' }}>
              {navigator.canPop() ? (
                <IconButton aria-label="Back" edge="start" onClick={close} sx={{ color: 'text.primary' }}>
                  <ArrowBackIcon />
                </IconButton>
              ) : null}
            </Toolbar>
          </AppBar>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              px: 3,
              textAlign: 'center',
            }}
          >
            <Box
              sx={{
                width: 96,
                height: 96,
                borderRadius: '50%',
                bgcolor: 'common.white',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CheckIcon sx={{ fontSize: 64, color: 'app.button' }} />
            </Box>
            <Typography variant="h4" sx={{ color: 'text.primary', fontWeight: 700 }}>
              Thank You!
            </Typography>
            <Typography sx={{ color: 'text.primary', fontSize: 18 }}>{`${requestName} Request Done Successfully`}</Typography>
            <Typography sx={{ color: 'text.primary', fontSize: 18 }}>{`Request Number is ${requestNumber}`}</Typography>
            {addAnotherRequest(requestName, another)}
            <Button
              variant="outlined"
              onClick={close}
              sx={{ minWidth: 240, color: 'text.primary', borderColor: 'text.primary', borderRadius: 5 }}
            >
              Close
            </Button>
          </Box>
        </Box>
      }
    />
  );
}
