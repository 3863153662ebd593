/*
 * Draws a colleague's profile from the state of the nearest `ProfileManagerCubit`. An effect in
 * `DirectManagerProfileView` feeds the cubit, either with a directory entry or with a fetch by HR
 * code. A success state yields the record that `ProfileBody` lays out; other states show the
 * spinner, and errors also reach a listener that raises a snack bar. A tap on the manager row
 * fetches that manager into the same cubit, so the screen swaps its record instead of opening
 * another screen.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Box, ButtonBase, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useRef, type JSX, type ReactNode, type RefObject } from 'react';
import { toTitleCase, type EmployeeData } from '../../authentication_repository';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import {
  BlocGetManagerDataErrorState,
  BlocGetManagerDataSuccessState,
  ProfileManagerCubit,
  type ProfileManagerState,
} from '../../bloc/profile_manager_bloc';
import { getUserProfilePicture } from '../../constants/url_links';
import type { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { BlocListener, useBloc, useStateOf } from '../../platform/bloc';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/launcher';
import { hideCurrentSnackBar, showSnackBar, showToast } from '../../platform/overlay';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { useLongPress } from '../../widgets/gestures/long_press';
import { ProfilePicture } from '../../widgets/images/profile_picture';
import { showContactCardDialog } from './contact_card_dialog';
import { openCallSheet } from './dialog_profile_call_bottom_sheet';
import { getFirstSection, getHead, getLine, MyInfoHeading, ProfileBox } from './profile_rows';
import {
  colleagueCard,
  colleagueExtension,
  colleagueMobile,
  getManagerCodeText,
  getMobile,
  mailLink,
  NO_EMAIL,
  usable,
} from './profile_texts';
import { errorMessage } from '../../platform/errors';

export const ERROR_SNACK_BAR = 'error';
export const ERROR_SNACK_BAR_MS = 4000;

/** Copies a detail and says so; a detail that is not there copies nothing. */
async function copyDetail(text: string | null, copied: string): Promise<void> {
  // Callers pass null for a detail that is missing or held back, so a long press on such a row
  // touches neither the clipboard nor the toast.
  if (text === null) return;
  try {
    await clipboard().setText(text);
    // Comes after the await, so a write that fails never reports success.
    showToast(copied);
  } catch (error) {
    // Handled here because the rows call this with `void`, and a rejection would otherwise go
    // unhandled.
    console.warn('Nothing was copied:', errorMessage(error));
  }
}

/**
 * `onLongPress` is optional; the manager row, for one, has nothing to copy.
 */
interface ActionRowProps {
  heading: string;
  value: ReactNode;
  icon: ReactNode;
  testId: string;
  onTap: () => void;
  onLongPress?: () => void;
}

/** One heading and its value as a single tappable area, with an icon at its end. */
function ActionRow({ heading, value, icon, testId, onTap, onLongPress }: ActionRowProps): JSX.Element {
  // The hook gets both actions, since the click that follows a long press must not run `onTap` as
  // well. Rows without a long press hand it a function that does nothing.
  const press = useLongPress(onTap, onLongPress ?? (() => undefined));
  // Text selection and the iOS touch callout are switched off in the styles, as holding a finger
  // on the row would otherwise bring them up in the middle of a long press.
  return (
    <ButtonBase
      data-testid={testId}
      {...press}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        textAlign: 'start',
        borderRadius: 2,
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {getHead(heading)}
        {value}
      </Box>
      <Box sx={{ color: 'app.text', display: 'flex', px: 1 }}>{icon}</Box>
    </ButtonBase>
  );
}

/** A white value, indented, without the full width of `getLine`. */
function getLineTwo(text: string): JSX.Element {
  // `anywhere` lets a long value without spaces break instead of running out of the row.
  return (
    <Box sx={{ color: 'app.text', fontFamily: 'Nunito, sans-serif', fontSize: 15, m: '3px', pl: '15px', overflowWrap: 'anywhere' }}>
      {text}
    </Box>
  );
}

/**
 * `scroller` is the parent's scrolling box, handed down because the manager row has to move an
 * element that the body does not own. `onManager` takes only the code; the parent adds the token.
 */
interface ProfileBodyProps {
  record: EmployeeData;
  scroller: RefObject<HTMLDivElement | null>;
  onManager: (managerCode: string) => void;
}

function ProfileBody({ record, scroller, onManager }: ProfileBodyProps): JSX.Element {
  // These three values drive the taps and long presses and are null when there is nothing to act
  // on. The text a row shows is worked out separately, so "No ext found" can be on screen while
  // `extension` is null and nothing gets copied.
  const email = usable(record.email);
  // Not read straight from the record, because a top manager's number is held back. The call sheet
  // then receives null and offers only Zoom.
  const mobile = colleagueMobile(record);
  const extension = usable(record.deskPhone);
  return (
    <Box data-testid="colleague-profile" data-hr-code={record.userHrCode ?? ''}>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <ProfilePicture url={getUserProfilePicture(record.imgProfile ?? '')} size={120} />
      </Box>
      <ProfileBox testId="colleague-first-card">
        {getFirstSection(record.name === undefined ? '' : toTitleCase(record.name))}
        {getFirstSection(record.titleName ?? '')}
        {getFirstSection(`HRCode: ${record.userHrCode ?? ''}`)}
      </ProfileBox>
      <ProfileBox testId="colleague-my-info">
        <MyInfoHeading />
        {getHead('Department:')}
        {getLine(record.projectName ?? '')}
        {getHead('Job Title:')}
        {getLine(record.titleName ?? '')}
        <ActionRow
          heading="Email:"
          testId="email-row"
          value={getLine(record.email ?? NO_EMAIL)}
          icon={email === null ? null : <MailOutlinedIcon aria-label="Mail" />}
          onTap={() => {
            // Without an address the tap does nothing, in step with the mail icon, which is left
            // out too.
            if (email !== null) void urlLauncher().launch(mailLink(email));
          }}
          onLongPress={() => void copyDetail(email, 'Mail copied')}
        />
        <ActionRow
          heading="Direct Manager:"
          testId="manager-row"
          value={<Box sx={{ textDecoration: 'underline' }}>{getLineTwo(getManagerCodeText(record))}</Box>}
          icon={<ChevronRightIcon />}
          onTap={() => {
            // The scrolling box stays mounted while the record inside it changes, so without this
            // the manager's profile could appear scrolled down to where this row was.
            scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
            // With `managerCode` 1002 this fetches employee 1002, whose own manager row then leads
            // one step further up.
            onManager(record.managerCode ?? '');
          }}
        />
        <ActionRow
          heading="Mobile Number:"
          testId="mobile-row"
          value={getLine(getMobile(record))}
          icon={<PhoneIcon />}
          onTap={() => void openCallSheet('phoneNumber', mobile)}
          onLongPress={() => void copyDetail(mobile, 'Mobile copied')}
        />
        <ActionRow
          heading="Ext:"
          testId="ext-row"
          value={getLine(colleagueExtension(record))}
          icon={<PhoneIcon />}
          onTap={() => void openCallSheet('phoneExt', extension)}
          onLongPress={() => void copyDetail(extension, 'Ext copied')}
        />
      </ProfileBox>
    </Box>
  );
}

/** The snack bar of a failed fetch; the body keeps its spinner. */
function showFetchError(state: ProfileManagerState): void {
  // The listener also receives loading and success states, which must pass without a message.
  if (!(state instanceof BlocGetManagerDataErrorState)) return;
  // Takes down the bar already on show, so the latest failure is the one the user sees.
  hideCurrentSnackBar();
  showSnackBar(ERROR_SNACK_BAR, { durationMs: ERROR_SNACK_BAR_MS });
}

/**
 * `contactData` counts only when `managerHrCode` is "0"; with another code it is ignored and the
 * profile is fetched.
 */
export interface DirectManagerProfileViewProps {
  managerHrCode: string;
  contactData: ContactsDataFromApi | null;
}

/** A colleague's card, from the directory or fetched by HR code, walking up the manager chain. */
export function DirectManagerProfileView({ managerHrCode, contactData }: DirectManagerProfileViewProps): JSX.Element {
  // Both holders must be provided above this view. Only the cubit's state is subscribed to;
  // `appBloc` is read at the moment of use, so a new token alone does not start another fetch.
  const cubit = useBloc(ProfileManagerCubit);
  const appBloc = useBloc(AppBloc);
  const state = useStateOf(cubit);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Every fetch from this screen carries the signed-in user's token of that moment.
  const tokenNow = (): string => appBloc.state.userData.user.token ?? '';

  // Runs on opening and again when a prop changes. "0" with an entry shows it without a request;
  // "1002" fetches that employee, and "0" without an entry goes to the fetch as well. Walking up
  // to a manager changes no prop, so the effect does not undo it. The parent should keep passing
  // the same `contactData` object, because an equal but new one would rerun this and bring the
  // first profile back.
  useEffect(() => {
    if (managerHrCode === '0' && contactData) cubit.getUserOffline(contactData);
    else void cubit.getManagerData(managerHrCode, appBloc.state.userData.user.token ?? '');
  }, [cubit, appBloc, managerHrCode, contactData]);

  // Null in any state but success, which removes the contact card button together with the body.
  // After a failed step up to a manager the spinner therefore stays, not the previous person's
  // details.
  const record = state instanceof BlocGetManagerDataSuccessState ? state.employeeData : null;
  // The contact card is built when its button is tapped, so it uses the record on show and the
  // time of that tap.
  return (
    <BlocListener bloc={cubit} listener={showFetchError}>
      <CustomBackground
        child={
          <Box ref={scroller} data-testid="direct-manager-profile-screen" sx={{ height: '100dvh', overflowY: 'auto', pb: 4 }}>
            <TransparentAppBar
              title=""
              action={
                record ? (
                  <IconButton
                    aria-label="Contact card"
                    sx={{ color: 'app.text' }}
                    onClick={() => void showContactCardDialog(colleagueCard(record, new Date()))}
                  >
                    <QrCode2Icon />
                  </IconButton>
                ) : null
              }
            />
            {record ? (
              <ProfileBody record={record} scroller={scroller} onManager={(code) => void cubit.getManagerData(code, tokenNow())} />
            ) : (
              <Box data-testid="profile-loading" sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
                <CircularProgress sx={{ color: 'app.text' }} />
              </Box>
            )}
          </Box>
        }
      />
    </BlocListener>
  );
}
