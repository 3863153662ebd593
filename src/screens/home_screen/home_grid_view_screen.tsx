/*
 * Draws the signed-in employee's home and decides where each tile leads. The first tile depends on
 * the employee record and the application list: firstTileRoute makes that choice, and the label,
 * the prefetch and the tap all derive from it, so they cannot disagree. The other tiles push a
 * fixed route or open a sub-menu whose entries are built by the functions below. State that
 * changes often, such as the open drawer and whether the home is the current route, is held in
 * small components of its own, which keeps the grid from rendering again on each push, pop or
 * drawer move.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type JSX, type ReactNode, type RefObject } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import type { AppState } from '../../bloc/auth_app_status_bloc';
import { AppsCubit } from '../../bloc/apps_screen_bloc';
import { ContactsCubit } from '../../bloc/contacts_bloc';
import { UserNotificationApiCubit } from '../../bloc/notifications_bloc';
import type { AppsState } from '../../bloc/apps_screen_bloc';
import { companyListKey, type RouteArgs, type RouteName } from '../../foundation/route_names';
import { appColors } from '../../foundation/app_theme';
import { GlobalConstants } from '../../constants/constants';
import { newsLetterPages } from '../../constants/url_links';
import { Assets } from '../../gen/assets';
import { useBloc, useBlocSelector, useProviderReader, type ProviderReader } from '../../platform/bloc';
import { portalUrl } from '../../platform/http';
import { urlLauncher } from '../../platform/launcher';
import { useIsCurrentRoute, useNavigator, type ArgumentsOf, type NavigatorState } from '../../platform/navigation';
import { InboxCountBadge } from '../../widgets/badge/inbox_count_badge';
import { CustomBackground } from '../../widgets/background/custom_background';
import { DrawerScope, useDrawerScope } from '../../widgets/drawer/drawer_scope';
import { MainDrawer } from '../../widgets/drawer/main_drawer';
import { shake } from './ease_curve';
import { HomeAnnouncementTicker } from './home_announcement_ticker';
import { HomeTile, MenuPopupWidget, type MenuItem } from './menu_popup_widget';

/** The application that gives its holders the project dashboard. */
export const DASHBOARD_APP_ID = 24;

/**
 * Each request entry spreads this into an object of its own, so no two entries hand out the same
 * arguments object.
 */
const NEW_REQUEST = { 'request-No': '0' } as const;

/**
 * Called while handling a tap, so the date is that of the tap and not of the last render, which
 * may be from the day before.
 */
function today(): string {
  return GlobalConstants.dateFormatServerDashBoard.format(new Date());
}

/** The route the first tile leads to; the same conditions as its label. */
export function firstTileRoute(userData: MainUserData, hasDashboardApp: boolean): RouteName {
  const { isCEO, isTopManagement } = userData.employeeData;
  // Tested before the flags are used: a record with isTopManagement true but no isCEO gets
  // attendance, even if its holder has application 24.
  if (isCEO === undefined || isTopManagement === undefined) return '/myattendance-list-screen';
  // The order sets the precedence. Someone with both flags gets the top management dashboard, and
  // the application counts only when both flags are false.
  if (isTopManagement) return '/staff-dashboard-screen';
  if (isCEO) return '/staff-dashboard-detail-screen';
  if (hasDashboardApp) return '/staff-dashboard-project-screen';
  return '/myattendance-list-screen';
}

/** Staff dashboard or attendance: a record without either flag always gets the attendance tile. */
export function isStaffDashboardTile(userData: MainUserData, hasDashboardApp: boolean): boolean {
  // Derived from the route instead of repeating the conditions, so a new dashboard route added to
  // firstTileRoute changes the label as well.
  return firstTileRoute(userData, hasDashboardApp) !== '/myattendance-list-screen';
}

/** Opens the first tile's route with its arguments. */
export function openFirstTile(navigator: NavigatorState, userData: MainUserData, hasDashboardApp: boolean): void {
  // The route is worked out again at the tap from the values of the latest render. A route added
  // to firstTileRoute needs its own case here, or the tile would show the dashboard and open the
  // attendance.
  switch (firstTileRoute(userData, hasDashboardApp)) {
    case '/staff-dashboard-screen':
      void navigator.pushNamed('/staff-dashboard-screen');
      return;
    case '/staff-dashboard-detail-screen':
      // The list is empty and built anew for each push, so the opened screen does not share it
      // with an earlier one.
      void navigator.pushNamed('/staff-dashboard-detail-screen', { [companyListKey]: [], '/date': today() });
      return;
    case '/staff-dashboard-project-screen':
      // Company and project are fixed at '0'; the employee's own code goes in as the director, or
      // an empty string when the record has none.
      void navigator.pushNamed('/staff-dashboard-project-screen', {
        '/company-id': '0',
        '/project': '0',
        '/director': userData.employeeData.userHrCode ?? '',
        '/date': today(),
      });
      return;
    default:
      void navigator.pushNamed('/myattendance-list-screen');
  }
}

/** An entry that pushes the named route; a press on it already fetches the route's code. */
const push = <N extends RouteName>(label: string, name: N, ...args: ArgumentsOf<RouteArgs, N>): MenuItem => ({
  label,
  route: name,
  // The arguments are bound when the entry is built, while the navigator comes from the pop-over
  // at the tap. This lets the menu functions stay plain functions without hooks.
  onTap: (navigator: NavigatorState): void => void navigator.pushNamed(name, ...args),
});

/**
 * The first call only binds the path; the address is built and launched when the returned function
 * runs at the tap. A rejected launch is swallowed, so the tap then simply has no effect.
 */
const openPortalPage = (path: string) => (): void =>
  void urlLauncher()
    .launch(portalUrl(path), 'platformDefault')
    .catch(() => undefined);

/**
 * The order here is the order on screen. The pop-over uses the labels as React keys, so a label
 * must be unique within its menu; this holds for the menus below too.
 */
export function hrRequestMenuItems(): MenuItem[] {
  return [
    push('Business Mission', 'business-mission-page', { ...NEW_REQUEST }),
    push('Permission', 'permission-page', { ...NEW_REQUEST }),
    push('Vacation', 'vacation-page', { ...NEW_REQUEST }),
    push('Embassy Letter', 'embassy-letter-screen', { ...NEW_REQUEST }),
    push('Business Card', '/business-account-screen', { ...NEW_REQUEST }),
  ];
}

export function itRequestMenuItems(): MenuItem[] {
  return [
    push('Email Account', '/email-user-account-screen', { ...NEW_REQUEST }),
    push('Access Right', '/access-user-account-screen', { ...NEW_REQUEST }),
    push('Equipment', 'request-equipments-screen', { ...NEW_REQUEST }),
  ];
}

export function mediaCenterMenuItems(): MenuItem[] {
  return [push('Photos', 'photos-screen'), push('Videos', 'videos-screen')];
}

export function benefitsMenuItems(): MenuItem[] {
  return [push('Medical Request', '/medical-request-screen'), push('OVT Benefits', '/benefits-screen')];
}

/**
 * These entries have no route, so a press on them prefetches nothing, and their tap leaves the
 * navigator alone.
 */
export function newsLetterMenuItems(): MenuItem[] {
  return [
    { label: 'Arabic', onTap: openPortalPage(newsLetterPages.arabic) },
    { label: 'English', onTap: openPortalPage(newsLetterPages.english) },
  ];
}

const SLIDE_MS = 1500;

/**
 * Progress 0 gives shake(0.3), the full offset, and progress 1 gives shake(0), which is 0, so the
 * logo ends exactly in its place.
 */
const shiftOf = (progress: number): string => `translateX(${100 * shake(0.3 * (1 - progress))}px)`;

/** The logo's entrance: t runs from 0.3 to 0 and the logo sits 100 × shake(t) to the right, written to the DOM frame by frame. */
function useLogoShift(): RefObject<HTMLButtonElement | null> {
  const logo = useRef<HTMLButtonElement>(null);
  // A layout effect runs before the browser paints, so the logo is first seen at its offset. With
  // a plain effect it could flash at rest and then jump to the right.
  useLayoutEffect(() => {
    const element = logo.current;
    if (!element) return undefined;
    element.style.transform = shiftOf(0);
    const started = performance.now();
    let frame = 0;
    const step = (now: number): void => {
      // After 750 ms the progress is 0.5. The cap matters for the last frame: one that comes at
      // 1600 ms counts as 1, which puts the logo at rest and ends the loop.
      const progress = Math.min(1, (now - started) / SLIDE_MS);
      // Going straight to the element spares a React render for each frame. The button gets no
      // style prop, so later renders leave this transform alone.
      element.style.transform = shiftOf(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    // The step stores each new handle in the same variable, so the cleanup cancels the frame still
    // pending if the home goes away during the slide.
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return logo;
}

function HomeAppBar(): JSX.Element {
  // Read here and not in HomeGridViewScreen, so that a drawer change reaches this bar without the
  // grid. It needs the DrawerScope that HomeDrawerScope puts around it.
  const { openDrawer } = useDrawerScope();
  const navigator = useNavigator();
  const logo = useLogoShift();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'app.clear', boxShadow: 'none' }}>
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <IconButton aria-label="Open menu" ref={logo} data-testid="home-logo" onClick={openDrawer}>
          <img src={Assets.images.logo.url} alt="Orvanta" style={{ height: 36, width: 'auto' }} />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', color: 'app.text', fontSize: 20, fontWeight: 500 }}>
          Orvanta Holding
        </Typography>
        <IconButton aria-label="Notifications" sx={{ color: 'app.text' }} onClick={() => void navigator.pushNamed('notifications-screen')}>
          <InboxCountBadge testId="home-inbox-badge">
            <NotificationsIcon />
          </InboxCountBadge>
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The background is twice as wide as the text, so going from 100% to -100% moves it by exactly one
 * background width. The end looks the same as the start and the endless loop shows no jump;
 * changing backgroundSize means changing these positions too.
 */
const shimmer = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/**
 * The gradient is clipped to the letters and gives them their visible colour, so the text's own
 * colour has to be see-through. A solid one would cover the moving band.
 */
function RightsNotice(): JSX.Element {
  return (
    <Typography
      data-testid="rights-notice"
      sx={{
        textAlign: 'center',
        fontSize: 12,
        py: 1,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: 'app.clear',
        // The band's dim part stays light enough to read over the skyline.
        background: `linear-gradient(90deg, ${appColors.shimmerDim} 40%, ${appColors.text} 50%, ${appColors.shimmerDim} 60%)`,
        backgroundSize: '200% 100%',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        animation: `${shimmer} 3s linear infinite`,
      }}
    >
      © Orvanta Holding IT Department. All rights reserved.
    </Typography>
  );
}

/**
 * Opens the directory. Its holder is read first, which starts the load on a first visit, so that
 * the list is on its way while the screen is drawn.
 */
function openContacts(reader: ProviderReader, navigator: NavigatorState): void {
  reader.read(ContactsCubit);
  void navigator.pushNamed('contacts-screen');
}

/**
 * The home's drawer, open or closed: kept here so that opening or closing it renders the views
 * that read it, not the whole grid.
 */
function HomeDrawerScope({ children }: { children: ReactNode }): JSX.Element {
  // Setting this renders only this component again. The children arrive as the same elements, made
  // by HomeGridViewScreen, so React skips them except for those that read the scope.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Keeps one identity across renders, so the scope is not handed a new callback each time the
  // drawer moves.
  const onDrawerChange = useCallback((open: boolean) => setDrawerOpen(open), []);
  return (
    <DrawerScope isOpen={drawerOpen} onOpenChange={onDrawerChange}>
      {children}
    </DrawerScope>
  );
}

/**
 * Shown, shown again on a return to it, or shown for another user: a silent inbox reload. A view
 * of its own, so that a push or pop above the home renders only this and not the whole grid.
 */
function InboxReloadWhenShown({ userData }: { userData: MainUserData }): null {
  const inbox = useBloc(UserNotificationApiCubit);
  const isCurrent = useIsCurrentRoute();
  // Runs on mount and whenever one of the three values changes. A push above the home turns
  // isCurrent false and loads nothing; the pop turns it true and loads again. The user data is
  // compared by identity, so a new record object for the same employee reloads too.
  useEffect(() => {
    if (isCurrent) void inbox.getNotificationsWithoutLoading(userData);
  }, [inbox, userData, isCurrent]);
  return null;
}

/** The signed-in employee's home: the app bar, the announcement ticker and the nine tiles. */
export function HomeGridViewScreen(): JSX.Element {
  // Neither the current route nor the drawer state may be read in this body: either would bring
  // back a render of the whole grid on each push, pop or drawer move.
  const navigator = useNavigator();
  const reader = useProviderReader();
  const userData = useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (state) => state.userData);
  const appsCubit = useBloc(AppsCubit);
  // The emitted state is ignored; it just prompts another look at the cubit's userApps. Selecting
  // a boolean means that a reloaded list matters to the grid only if application 24 came or went.
  const hasDashboardApp = useBlocSelector<AppsState, AppsCubit, boolean>(AppsCubit, () =>
    appsCubit.userApps.some((app) => app.id === DASHBOARD_APP_ID),
  );
  const staffDashboard = isStaffDashboardTile(userData, hasDashboardApp);
  // The dashboard is the first tile of the people who have it: its code comes once the tile shows.
  const firstRoute = firstTileRoute(userData, hasDashboardApp);
  // For a holder of application 24 the first pass does nothing, as the tile still says Attendance.
  // Once the list arrives both values change and the project dashboard is prefetched. Both are
  // primitives, so other renders do not repeat the call.
  useEffect(() => {
    if (staffDashboard) navigator.prefetchNamed(firstRoute);
  }, [navigator, staffDashboard, firstRoute]);

  // The scope has to enclose both the app bar, which opens the drawer, and MainDrawer. The reload
  // view renders nothing, so its place among the children does not affect the layout.
  return (
    <HomeDrawerScope>
      <InboxReloadWhenShown userData={userData} />
      <CustomBackground
        child={
          <Box data-testid="home-grid-view-screen" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <HomeAppBar />
            <HomeAnnouncementTicker />
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.5, p: 2, flex: 1, alignContent: 'start' }}>
              <HomeTile
                label={staffDashboard ? 'Staff Dashboard' : 'Attendance'}
                picture={staffDashboard ? Assets.images.homepage.staffDashboardIcon : Assets.images.homepage.attendanceIcon}
                onTap={() => openFirstTile(navigator, userData, hasDashboardApp)}
              />
              <HomeTile
                label="Contact List"
                picture={Assets.images.homepage.contactListIcon}
                onTap={() => openContacts(reader, navigator)}
              />
              <MenuPopupWidget label="Benefits" picture={Assets.images.homepage.benefitsIcon} items={benefitsMenuItems()} />
              <MenuPopupWidget label="HR Request" picture={Assets.images.homepage.hrRequestsIcon} items={hrRequestMenuItems()} />
              <MenuPopupWidget label="IT Request" picture={Assets.images.homepage.itRequestIcon} items={itRequestMenuItems()} />
              <MenuPopupWidget label="Media Center" picture={Assets.images.homepage.mediaCenterIcon} items={mediaCenterMenuItems()} />
              <HomeTile label="News" picture={Assets.images.homepage.newsIcon} onTap={() => void navigator.pushNamed('news-screen')} />
              <MenuPopupWidget label="OV NewsLetter" picture={Assets.images.homepage.ovNewsLetterIcon} items={newsLetterMenuItems()} />
              <HomeTile
                label="Economy News"
                picture={Assets.images.homepage.economyNewsIcon}
                onTap={() => void navigator.pushNamed('/economynews-list-screen')}
              />
            </Box>
            <RightsNotice />
          </Box>
        }
      />
      <MainDrawer />
    </HomeDrawerScope>
  );
}
