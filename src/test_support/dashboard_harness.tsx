// Renders a dashboard screen with the three dashboard holders on scripted repositories, the app
// status of a signed-in employee and a navigator that records pushes by name.
import './user_services';
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { type AuthenticationRepository, EmployeeData, MainUserData, User } from '../authentication_repository';
import { AppBloc } from '../bloc/auth_app_status_bloc';
import { StaffDashboardCubit, StaffDashboardJobCubit, StaffDashboardProjectCubit } from '../bloc/staff_dashboard_bloc';
import type { CompanyStaffDashBoard } from '../data/models/staff_dashboard_models/companystaffdashboard_model';
import type { JobStaffDashboardModel } from '../data/models/staff_dashboard_models/job_staff_dashboard_model';
import type { ProjectStaffDashboardModel } from '../data/models/staff_dashboard_models/project_staff_dashboard_model';
import { appTheme } from '../foundation/app_theme';
import { blocProvider, MultiBlocProvider } from '../platform/bloc';
import { ManualConnectivity } from '../platform/connectivity/testing';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState, type RouteSettings } from '../platform/navigation';
import { StreamController } from '../platform/stream';
import { Scripted } from './staff_dashboards';

export interface DashboardHarness extends RenderResult {
  navigator: NavigatorState;
  /**
   * The tuples list the text arguments of each holder's repository call: two for companies, four
   * for projects, five for jobs.
   */
  companies: Scripted<[string, string], CompanyStaffDashBoard[]>;
  projects: Scripted<[string, string, string, string], ProjectStaffDashboardModel[]>;
  jobs: Scripted<[string, string, string, string, string], JobStaffDashboardModel[]>;
  companyCubit: StaffDashboardCubit;
  projectCubit: StaffDashboardProjectCubit;
  jobCubit: StaffDashboardJobCubit;
  pushed: RouteSettings[];
}

/**
 * The HR code and email are the same in the user and the employee data, so both halves describe
 * one person. The top management flag is set and the CEO flag is not.
 */
const topManager = (): MainUserData => {
  const employeeData = EmployeeData.fromJson({ userHrCode: '1003', email: 'hassan@orvanta.example', isTopManagement: true, isCEO: false });
  return new MainUserData(new User({ userHRCode: '1003', email: 'hassan@orvanta.example', token: 'token' }), employeeData);
};

/** `screen` is the first route; any name pushed later opens a page showing the name. */
export function renderDashboard(screen: () => ReactNode, connectivity = new ManualConnectivity('wifi')): DashboardHarness {
  const userData = topManager();
  // Only these members exist; the cast hides the rest from the compiler, so code that reaches for
  // another repository member finds undefined. Nobody keeps the stream's controller, so no status
  // is ever sent and the signed-in user cannot change through it during a test.
  const repository = {
    currentUser: userData,
    status: new StreamController<MainUserData>().stream,
    logOut: vi.fn(async () => undefined),
    dispose: vi.fn(),
  } as unknown as AuthenticationRepository;
  // Created before the holders, which receive only `fn`. The test gets the same objects back and
  // can script answers or inspect calls through them.
  const companies = new Scripted<[string, string], CompanyStaffDashBoard[]>();
  const projects = new Scripted<[string, string, string, string], ProjectStaffDashboardModel[]>();
  const jobs = new Scripted<[string, string, string, string, string], JobStaffDashboardModel[]>();
  // The holders are built here and not inside the providers' callbacks, so that the instances
  // returned to the test are the very ones the screen reads. All three share one `connectivity`,
  // so a change to it concerns them together.
  const companyCubit = new StaffDashboardCubit({ getStaffDashBoardData: companies.fn }, connectivity);
  const projectCubit = new StaffDashboardProjectCubit({ getStaffDashBoardData: projects.fn }, connectivity);
  const jobCubit = new StaffDashboardJobCubit({ getStaffDashBoardData: jobs.fn }, connectivity);
  // Returned by reference: a route pushed long after rendering still shows up in the array the
  // test holds.
  const pushed: RouteSettings[] = [];
  const key = new GlobalKey<NavigatorState>();
  const result = render(
    <ThemeProvider theme={appTheme()}>
      <MultiBlocProvider
        providers={[
          blocProvider(AppBloc, () => new AppBloc(repository)),
          blocProvider(StaffDashboardCubit, () => companyCubit),
          blocProvider(StaffDashboardProjectCubit, () => projectCubit),
          blocProvider(StaffDashboardJobCubit, () => jobCubit),
        ]}
      >
        <AppNavigator
          navigatorKey={key}
          backButton={null}
          browserHistory={false}
          onGenerateRoute={(settings) => {
            // The first route is answered before the recording line, so `pushed` is still empty
            // once the screen has opened. A later push of `/` would show the screen again and go
            // unrecorded too.
            if (settings.name === '/') return materialPageRoute(screen);
            pushed.push(settings);
            // Any other name gets a page of its own, so a test can check the target without the
            // real screen. Pushing `details`, for example, records its settings and shows the text
            // "details" under the test id `pushed-page`.
            return materialPageRoute(() => <div data-testid="pushed-page">{settings.name}</div>);
          }}
        />
      </MultiBlocProvider>
    </ThemeProvider>,
  );
  // Built only after `render`, because the key has no state until the navigator is mounted. The
  // cast drops the null case, so a tree that failed to mount the navigator would surface at the
  // test's first use of `navigator`.
  return {
    ...result,
    navigator: key.currentState as NavigatorState,
    companies,
    projects,
    jobs,
    companyCubit,
    projectCubit,
    jobCubit,
    pushed,
  };
}
