import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import FileCopyIcon from '@mui/icons-material/FileCopy';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import HomeIcon from '@mui/icons-material/Home';
import LogoutIcon from '@mui/icons-material/Logout';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PaymentIcon from '@mui/icons-material/Payment';
import PersonIcon from '@mui/icons-material/Person';
import { memo, useEffect, type JSX, type ReactNode } from 'react';
import { AppBloc, signOut, type AppState } from '../../bloc/auth_app_status_bloc';
import { AppsCubit, AppsSuccessState, type AppsState } from '../../bloc/apps_screen_bloc';
import { UserNotificationApiCubit } from '../../bloc/notifications_bloc';
import { useBloc, useBlocState, useProviderReader } from '../../platform/bloc';
import { portalUrl } from '../../platform/http';
import type { PlainRouteName } from '../../foundation/route_names';
import { useCloseOnBack, useNavigator } from '../../platform/navigation';
import { CustomBackground } from '../background/custom_background';
import { InboxCountBadge } from '../badge/inbox_count_badge';
import { buildExternalLinks, openPortalPage } from './build_external_links';
import { DrawerHeader } from './drawer_header';
import { useDrawerScope } from './drawer_scope';

/** A light blue: its headings stay readable over the whole background, skyline included. */
export const DRAWER_BLUE = 'app.drawerAccent';

/** The nine pages of the company portal, in menu order. */
export const PORTAL_PAGES: readonly { readonly label: string; readonly path: string }[] = [
  { label: 'HR Management', path: '/mainhr.aspx' },
  { label: 'Quality ISO', path: '/QualityISO.aspx?FormID=15' },
  { label: 'Quality ASME', path: '/QualityASME.aspx' },
  { label: 'HSE Management', path: '/MainSafty.aspx' },
  { label: 'IT Management', path: '/MainITForm.aspx' },
  { label: 'Appraisal', path: '/Apps/Appraisal/default.aspx' },
  { label: 'Compliance', path: '/Complains.aspx' },
  { label: 'Code Of Conduct', path: '/Codeofconduct.aspx' },
  { label: 'Training Plan', path: '/TrainingMonthes.aspx' },
];

interface EntryProps {
  label: string;
  icon?: ReactNode;
  onClick: () => void;
  /** A finger or button down on the entry, before its tap. */
  onPress?: () => void;
  trailing?: ReactNode;
}

function Entry({ label, icon, onClick, onPress, trailing }: EntryProps): JSX.Element {
  return (
    <ListItemButton onClick={onClick} onPointerDown={onPress} sx={{ color: 'app.text' }}>
      {icon ? <ListItemIcon sx={{ color: 'app.text', minWidth: 40 }}>{icon}</ListItemIcon> : null}
      <ListItemText primary={label} />
      {trailing}
    </ListItemButton>
  );
}

function Heading({ text }: { text: string }): JSX.Element {
  return <Typography sx={{ color: DRAWER_BLUE, fontWeight: 700, textAlign: 'left', px: 2, pt: 1.5, pb: 0.5 }}>{text}</Typography>;
}

function BlueDivider(): JSX.Element {
  return <Divider sx={{ borderColor: DRAWER_BLUE, my: 1 }} />;
}

function ApplicationsSection({ openLink }: { openLink: (link: string) => void }): JSX.Element {
  const state = useBlocState<AppsState, AppsCubit>(AppsCubit);
  if (!(state instanceof AppsSuccessState)) {
    return <Typography sx={{ color: 'app.text', px: 2, py: 1 }}>You Have No Application To Be Shown</Typography>;
  }
  return (
    <List disablePadding data-testid="drawer-applications">
      {state.userApps.map((app, index) => (
        <Entry key={`${app.id ?? 'app'}-${index}`} label={app.sysName ?? ''} onClick={() => openLink(app.sysLink ?? '')} />
      ))}
    </List>
  );
}

/** Each opening of the drawer: a silent inbox reload. */
function InboxReloadOnOpen({ userData }: { userData: AppState['userData'] }): null {
  const inbox = useBloc(UserNotificationApiCubit);
  const { isOpen } = useDrawerScope();
  useEffect(() => {
    if (isOpen) void inbox.getNotificationsWithoutLoading(userData);
  }, [inbox, isOpen, userData]);
  return null;
}

/** The drawer's entries; they do not render again as the drawer opens and closes. */
const DrawerContent = memo(function DrawerContent({ closeDrawer }: { closeDrawer: () => void }): JSX.Element {
  const appState = useBlocState<AppState, AppBloc>(AppBloc);
  const reader = useProviderReader();
  const navigator = useNavigator();

  const openRoute = (name: PlainRouteName): void => {
    closeDrawer();
    void navigator.pushNamed(name);
  };
  // A press already fetches the screen's code, which the tap then waits less for.
  const routeEntry = (name: PlainRouteName): Pick<EntryProps, 'onClick' | 'onPress'> => ({
    onClick: () => openRoute(name),
    onPress: () => navigator.prefetchNamed(name),
  });
  const openLink = (link: string): void => buildExternalLinks(link, { navigator, closeDrawer });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DrawerHeader employeeData={appState.userData.employeeData} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 4 }} data-testid="drawer-entries">
        <List disablePadding>
          <Entry label="Home" icon={<HomeIcon />} onClick={closeDrawer} />
          <Entry label="My Requests" icon={<FileCopyIcon />} {...routeEntry('my-requests-screen')} />
          <Entry label="My Profile" icon={<PersonIcon />} {...routeEntry('/my-profile-screen')} />
          <Entry label="My Attendance" icon={<FingerprintIcon />} {...routeEntry('/myattendance-list-screen')} />
          <Entry
            label="My Notification"
            icon={<NotificationsIcon />}
            {...routeEntry('notifications-screen')}
            trailing={
              <InboxCountBadge testId="drawer-inbox-badge">
                <span />
              </InboxCountBadge>
            }
          />
          <Entry label="My Payslip" icon={<PaymentIcon />} {...routeEntry('payslip-screen')} />
          <Entry label="My Appraisal" icon={<MilitaryTechIcon />} {...routeEntry('/employee-appraisal-list')} />
          <Entry label="Sign Out" icon={<LogoutIcon />} onClick={() => signOut(reader)} />
        </List>
        <BlueDivider />
        <Heading text="COMPANY" />
        <List disablePadding>
          <Entry label="Find Our Locations" {...routeEntry('get-direction')} />
          <Entry label="Subsidiaries" {...routeEntry('subsidiaries-screen')} />
          <Entry label="Values" {...routeEntry('value-screen')} />
          <Entry label="About" {...routeEntry('about-screen')} />
        </List>
        <BlueDivider />
        <Heading text="MAIN MENU" />
        <List disablePadding>
          {PORTAL_PAGES.map((page) => (
            <Entry key={page.path} label={page.label} onClick={() => openPortalPage(portalUrl(page.path))} />
          ))}
        </List>
        <BlueDivider />
        <Heading text="APPLICATIONS" />
        <ApplicationsSection openLink={openLink} />
      </Box>
      <InboxReloadOnOpen userData={appState.userData} />
    </Box>
  );
});

/** The home screen's side menu, as wide as the screen. */
export function MainDrawer(): JSX.Element {
  const { isOpen, closeDrawer } = useDrawerScope();
  // The back button closes the drawer first, and never leaves the app while it is open.
  useCloseOnBack(isOpen, closeDrawer);
  return (
    <Drawer
      anchor="left"
      open={isOpen}
      onClose={closeDrawer}
      // Kept inside the page, so a page pushed above it covers it.
      ModalProps={{ disablePortal: true, disableEnforceFocus: true, disableScrollLock: true }}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: '100%', bgcolor: 'app.clear' }, 'data-testid': 'main-drawer' } as object }}
    >
      <CustomBackground child={<DrawerContent closeDrawer={closeDrawer} />} />
    </Drawer>
  );
}
