/*
 * Shows the signed-in employee's own record in two cards, with buttons for editing and for a QR
 * contact card. The record comes from the state of `AppBloc`, so the screen draws at once from
 * what is held and redraws when that state changes. Meanwhile an effect asks the cache to refresh
 * its copy; its result is not used here. The edit sheet and the manager's profile are opened from
 * here, and their promises are discarded.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useEffect, useMemo, type JSX } from 'react';
import { toTitleCase, type EmployeeData } from '../../authentication_repository';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { getUserProfilePicture } from '../../constants/url_links';
import { EmployeeRecordCache } from '../../data/repositories/employee_record_cache';
import { useBloc, useStateOf } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { TransparentAppBar } from '../../widgets/appbar/transparent_app_bar';
import { CustomBackground } from '../../widgets/background/custom_background';
import { CustomTheme } from '../../widgets/background/custom_theme';
import { ProfilePicture } from '../../widgets/images/profile_picture';
import { showContactCardDialog } from './contact_card_dialog';
import { getFirstSection, getHead, getLine, MyInfoHeading, ProfileBox } from './profile_rows';
import { NO_EMAIL, NO_EXT, NO_GRADE, NO_MOBILE, NO_TITLE, userProfileCard } from './profile_texts';
import { openUserProfileBottomSheet } from './show_user_profile_bottom_sheet';

/**
 * Refreshes the cached record of the signed-in employee once per visit and per user; an answer
 * that comes after the user changed (or signed out) is dropped.
 */
function useCachedRecordRefresh(appBloc: AppBloc, cache: EmployeeRecordCache): void {
  // The effect depends on this string and not on the user data object, so a rebuild with new data
  // for the same user does not start another refresh.
  const identity = useStateOf(appBloc).identity;
  useEffect(() => {
    // An empty identity means that nobody is signed in, so there is no record to ask for.
    if (identity === '') return;
    // The callback reads the bloc when it is called and compares with the identity captured here.
    // If A's refresh is still running when B signs in, it returns false for A's answer.
    void cache.refresh(appBloc.state.userData.user, () => appBloc.state.identity === identity);
  }, [appBloc, cache, identity]);
}

/** The manager's name as received, underlined, with a chevron; it opens the manager's profile. */
function DirectManagerTile({ record }: { record: EmployeeData }): JSX.Element {
  const navigator = useNavigator();
  // A missing code is sent as an empty string, so the row opens the route either way. The
  // underline relies on `getLine` rendering a `p`, the default element of `Typography`; with
  // another element the selector would no longer match.
  return (
    <ButtonBase
      data-testid="direct-manager-row"
      onClick={() => void navigator.pushNamed('/direct-manager-profile-screen', { managerHrCode: record.managerCode ?? '' })}
      sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', textAlign: 'start', borderRadius: 2 }}
    >
      <Box sx={{ flex: 1, '& p': { textDecoration: 'underline' } }}>{getLine(record.managerName ?? '')}</Box>
      <ChevronRightIcon sx={{ color: 'app.text' }} />
    </ButtonBase>
  );
}

function ProfileHeader({ record, onEdit }: { record: EmployeeData; onEdit: () => void }): JSX.Element {
  // The empty box is as wide as the edit button, 24 for the icon plus 8 of padding on each side,
  // making 40. With the free space shared between the three items, this keeps the picture in the
  // middle.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
      <Box sx={{ width: 40 }} aria-hidden="true" />
      <ProfilePicture url={getUserProfilePicture(record.imgProfile ?? '')} size={120} />
      <IconButton aria-label="Edit" onClick={onEdit} sx={{ color: 'app.text' }}>
        <EditIcon />
      </IconButton>
    </Box>
  );
}

function FirstCard({ record }: { record: EmployeeData }): JSX.Element {
  // The name is tested first because `toTitleCase` is given text only. `??` steps in for a missing
  // value but not for an empty one, so a grade of "" shows as "Grade: ".
  return (
    <ProfileBox testId="profile-first-card">
      {getFirstSection(`Name: ${record.name === undefined ? '' : toTitleCase(record.name)}`)}
      {getFirstSection(`Title: ${record.titleName ?? ''}`)}
      {getFirstSection(`HRCode: ${record.userHrCode ?? ''}`)}
      {getFirstSection(`Grade: ${record.grade_Name ?? NO_GRADE}`)}
    </ProfileBox>
  );
}

function MyInfoCard({ record }: { record: EmployeeData }): JSX.Element {
  // The department line shows the project's name. Unlike on a colleague's profile, the number is
  // shown whatever the main function is, and an empty string stays empty instead of turning into
  // the placeholder.
  return (
    <ProfileBox testId="profile-my-info">
      <MyInfoHeading />
      {getHead('Department:')}
      {getLine(record.projectName ?? '')}
      {getHead('Job Title:')}
      {getLine(record.titleName ?? NO_TITLE)}
      {getHead('Email:')}
      {getLine(record.email ?? NO_EMAIL)}
      {getHead('Direct Manager:')}
      <DirectManagerTile record={record} />
      {getHead('Mobile Number:')}
      {getLine(record.mobile ?? NO_MOBILE)}
      {getHead('Ext:')}
      {getLine(record.deskPhone ?? NO_EXT)}
    </ProfileBox>
  );
}

export interface UserProfileScreenProps {
  /** Keeps the cached record fresh; tests pass their own. */
  recordCache?: EmployeeRecordCache;
}

/** "My Profile": the signed-in employee's record as the app holds it, with the edit sheet and the contact card. */
export function UserProfileScreen({ recordCache }: UserProfileScreenProps): JSX.Element {
  const appBloc = useBloc(AppBloc);
  const record = useStateOf(appBloc).userData.employeeData;
  // The cache is an effect dependency, so it has to stay the same object between renders. A new
  // one each time would start a refresh on every rebuild.
  const cache = useMemo(() => recordCache ?? new EmployeeRecordCache(), [recordCache]);
  useCachedRecordRefresh(appBloc, cache);
  // Built again on each render, so a tap passes on the card of the record then on screen.
  const card = userProfileCard(record);
  return (
    <CustomBackground
      child={
        <CustomTheme
          child={
            <Box data-testid="user-profile-screen" sx={{ pb: 4 }}>
              <TransparentAppBar
                title="My Profile"
                action={
                  <IconButton aria-label="Contact card" sx={{ color: 'app.text' }} onClick={() => void showContactCardDialog(card)}>
                    <QrCode2Icon />
                  </IconButton>
                }
              />
              <ProfileHeader record={record} onEdit={() => void openUserProfileBottomSheet()} />
              <FirstCard record={record} />
              <MyInfoCard record={record} />
            </Box>
          }
        />
      }
    />
  );
}
