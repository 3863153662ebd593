import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useMemo, type JSX } from 'react';
import { blocProvider, MultiBlocProvider, type ProviderEntry, type UserIdentityOf } from './platform/bloc';
import type { Connectivity } from './platform/connectivity';
import { AppNavigator, NavigationService } from './platform/navigation';
import { LoadingOverlayHost, ToastHost } from './platform/overlay';
import type { AppRouter } from './config/app_router';
import { appDarkTheme, appTheme } from './config/app_theme';
import { AuthenticationRepository } from './authentication_repository';
import { AppUpgraderCubit } from './bloc/app_upgrader';
import { AppBloc } from './bloc/auth_app_status_bloc';
import { AppsCubit } from './bloc/apps_screen_bloc';
import { ItemCatalogSearchCubit } from './bloc/items_catalog_bloc';
import { BenefitsCubit } from './bloc/benefits_bloc';
import { ContactsCubit } from './bloc/contacts_bloc';
import { PortalAssistantCubit } from './bloc/helper_bot_screen_bloc';
import { CounterCubit } from './bloc/counter_cubit';
import { GetDirectionCubit } from './bloc/get_direction_bloc';
import { ResponsibleVacationCubit } from './bloc/hr_request_bloc/responsible_vacation';
import { InternetCubit } from './bloc/internet_cubit';
import { EmployeeAppraisalBlocCubit } from './bloc/employee_appraisal_screen_bloc';
import { LoginCubit } from './bloc/login_cubit';
import { MyRequestsCubit } from './bloc/my_requests_bloc';
import { AttendanceCubit } from './bloc/myattendance_screen_bloc';
import { PayslipCubit, PayslipResetPasswordCubit } from './bloc/payslip_bloc';
import { SettingsCubit } from './bloc/settings_cubit';
import { NewsCubit } from './bloc/news_screen_bloc';
import { inboxRepositoryOf, UserNotificationApiCubit } from './bloc/user_notification_bloc';
import { SubsidiariesCubit } from './bloc/subsidiaries_bloc';
import { StaffDashboardCubit, StaffDashboardJobCubit, StaffDashboardProjectCubit } from './bloc/staff_dashboard_bloc';
import { StatisticsCubit } from './bloc/statistics_bloc';
import { VideosCubit } from './bloc/videos_screen_bloc';
import { AlbumDio } from './data/data_providers/album_dio/album_dio';
import { videosEndpoints } from './data/data_providers/album_dio/videos';
import { appsEndpoints } from './data/data_providers/general_dio/apps';
import { benefitsEndpoints } from './data/data_providers/general_dio/benefits';
import { contactsEndpoints } from './data/data_providers/general_dio/contacts';
import { getDirectionEndpoints } from './data/data_providers/general_dio/get_direction';
import { GeneralDio } from './data/data_providers/general_dio/general_dio';
import { itemsCatalogEndpoints } from './data/data_providers/general_dio/items_catalog';
import { ItemsCatalogGetAllRepository } from './data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { EmployeeAppraisalRepository } from './data/repositories/employee_appraisal_repository';
import { PayslipRepository } from './data/repositories/payslip_repository';
import { env } from './config/env';
import { newsEndpoints } from './data/data_providers/general_dio/news';
import { statisticsEndpoints } from './data/data_providers/general_dio/statistics';
import { myRequests } from './data/repositories/request/my_requests';
import { RequestRepository } from './data/repositories/request_repository';
import { subsidiariesEndpoints } from './data/data_providers/general_dio/subsidiaries';
import { UpgraderRepository } from './data/repositories/upgrader_repository';
import { LifeCycleState } from './life_cycle_states';
import { LocalNotificationHost } from './platform/notifications/local_notification_host';
import { useInboxReloads } from './screens/notifications_screen/inbox_reloads';
import { useTokenExpiredDialog } from './widgets/dialogpopoup/timed_out_dialog';
import './widgets/theme/fonts';

export const APP_TITLE = 'Orvanta Portal';

/** Whether someone is signed in, asked at each call of a company-wide holder. */
function signedInNow(appBloc: AppBloc): () => boolean {
  return () => appBloc.state.identity !== '';
}

/**
 * What the root list's `perUser` entries follow: the app status nearest above each. Reading it
 * also makes that app status, whose start hands the cached user to the shared clients.
 */
export const rootUserIdentity: UserIdentityOf = (reader) => reader.read(AppBloc).identity;

/**
 * The root list of app-wide holders, outermost first. An entry that belongs to the signed-in
 * user is marked `{ perUser: true }`: the provider layer closes it when the user changes and
 * makes it again, with the shared clients already handed the new user.
 */
export function rootProviders(connectivity: Connectivity): ProviderEntry[] {
  const repository = (): AuthenticationRepository => AuthenticationRepository.getInstance();
  return [
    blocProvider(InternetCubit, () => new InternetCubit(connectivity)),
    blocProvider(CounterCubit, () => new CounterCubit()),
    blocProvider(SettingsCubit, () => new SettingsCubit()),
    blocProvider(AppBloc, () => new AppBloc(repository())),
    blocProvider(
      ContactsCubit,
      (reader) => {
        const appBloc = reader.read(AppBloc);
        // Company-wide, but loaded only for a signed-in user: a call without a token opens the forced log-out.
        const cubit = new ContactsCubit(contactsEndpoints(GeneralDio.shared), connectivity, () => appBloc.state.identity !== '');
        void cubit.getContacts();
        return cubit;
      },
      { perUser: true },
    ),
    blocProvider(PayslipCubit, (reader) => new PayslipCubit(PayslipRepository.of(reader.read(AppBloc).state.userData), connectivity), {
      perUser: true,
    }),
    blocProvider(
      PayslipResetPasswordCubit,
      (reader) => new PayslipResetPasswordCubit(PayslipRepository.of(reader.read(AppBloc).state.userData), connectivity, env.companyEmailDomain),
      { perUser: true },
    ),
    blocProvider(
      GetDirectionCubit,
      (reader) => {
        const cubit = new GetDirectionCubit(getDirectionEndpoints(GeneralDio.shared), connectivity, signedInNow(reader.read(AppBloc)));
        cubit.getDirection();
        return cubit;
      },
      { perUser: true },
    ),
    // The offers are the company's, not the user's: one list for whoever is signed in.
    blocProvider(BenefitsCubit, () => {
      const cubit = new BenefitsCubit(benefitsEndpoints(GeneralDio.shared), connectivity);
      cubit.getBenefits();
      return cubit;
    }),
    blocProvider(LoginCubit, () => new LoginCubit(repository())),
    // Company-wide: kept across sign-outs, calling nothing while signed out.
    blocProvider(VideosCubit, (reader) => {
      const cubit = new VideosCubit(videosEndpoints(AlbumDio.shared), connectivity, signedInNow(reader.read(AppBloc)));
      cubit.getVideos();
      return cubit;
    }),
    blocProvider(
      AppUpgraderCubit,
      () => {
        const cubit = new AppUpgraderCubit(new UpgraderRepository());
        void cubit.getUpgradeFromServer();
        return cubit;
      },
      { lazy: false },
    ),
    blocProvider(AppBloc, () => new AppBloc(repository())),
    blocProvider(
      AppsCubit,
      () => {
        const cubit = new AppsCubit(appsEndpoints(GeneralDio.shared), connectivity);
        cubit.getApps();
        return cubit;
      },
      { perUser: true },
    ),
    blocProvider(
      ItemCatalogSearchCubit,
      () => new ItemCatalogSearchCubit(itemsCatalogEndpoints(GeneralDio.shared), ItemsCatalogGetAllRepository.shared),
      { perUser: true },
    ),
    blocProvider(
      MyRequestsCubit,
      (reader) => {
        const cubit = new MyRequestsCubit(myRequests(RequestRepository.of(reader.read(AppBloc).state.userData)), connectivity);
        cubit.getRequests();
        return cubit;
      },
      { perUser: true },
    ),
    blocProvider(
      UserNotificationApiCubit,
      (reader) => {
        const userData = reader.read(AppBloc).state.userData;
        const cubit = new UserNotificationApiCubit(inboxRepositoryOf, userData, connectivity);
        void cubit.getNotificationsWithoutLoading(userData);
        return cubit;
      },
      { perUser: true },
    ),
    blocProvider(AttendanceCubit, (reader) => AttendanceCubit.forUser(reader.read(AppBloc).state.userData, connectivity), { perUser: true }),
    blocProvider(
      EmployeeAppraisalBlocCubit,
      (reader) => new EmployeeAppraisalBlocCubit(EmployeeAppraisalRepository.of(reader.read(AppBloc).state.userData), connectivity),
      { perUser: true },
    ),
    // Company-wide: kept across sign-outs, calling nothing while signed out.
    blocProvider(NewsCubit, (reader) => {
      const cubit = new NewsCubit(newsEndpoints(GeneralDio.shared), connectivity, signedInNow(reader.read(AppBloc)));
      cubit.getNewsOld();
      cubit.getLatestNews();
      return cubit;
    }),
    blocProvider(ResponsibleVacationCubit, () => new ResponsibleVacationCubit(contactsEndpoints(GeneralDio.shared)), { perUser: true }),
    blocProvider(StaffDashboardCubit, (reader) => StaffDashboardCubit.forUser(reader.read(AppBloc).state.userData, connectivity), { perUser: true }),
    blocProvider(StaffDashboardProjectCubit, (reader) => StaffDashboardProjectCubit.forUser(reader.read(AppBloc).state.userData, connectivity), { perUser: true }),
    blocProvider(StaffDashboardJobCubit, (reader) => StaffDashboardJobCubit.forUser(reader.read(AppBloc).state.userData, connectivity), { perUser: true }),
    blocProvider(
      StatisticsCubit,
      () => {
        const cubit = new StatisticsCubit(statisticsEndpoints(GeneralDio.shared), connectivity);
        cubit.getStatistics();
        return cubit;
      },
      { perUser: true },
    ),
    // Company-wide: kept across sign-outs, calling nothing while signed out; the screen loads it.
    blocProvider(SubsidiariesCubit, (reader) => new SubsidiariesCubit(subsidiariesEndpoints(GeneralDio.shared), connectivity, signedInNow(reader.read(AppBloc)))),
    // The assistant's conversation holds the employee's choices: renewed with the user, kept in memory only.
    blocProvider(
      PortalAssistantCubit,
      () => {
        const cubit = new PortalAssistantCubit(connectivity);
        cubit.getQuestions();
        return cubit;
      },
      { perUser: true },
    ),
  ];
}

export interface MyAppProps {
  appRouter: AppRouter;
  connectivity: Connectivity;
}

/** The root view: the holders, the lifecycle view and the app view. */
export function MyApp({ appRouter, connectivity }: MyAppProps): JSX.Element {
  const providers = useMemo(() => rootProviders(connectivity), [connectivity]);
  return (
    <MultiBlocProvider providers={providers} userIdentity={rootUserIdentity}>
      <LifeCycleState>
        <AppView appRouter={appRouter} />
      </LifeCycleState>
    </MultiBlocProvider>
  );
}

function AppView({ appRouter }: { appRouter: AppRouter }): JSX.Element {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  useTokenExpiredDialog();
  useInboxReloads();
  const theme = useMemo(() => (dark ? appDarkTheme() : appTheme()), [dark]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* The date and time pickers bring their own localisation, loaded with them. */}
      <AppNavigator
        navigatorKey={NavigationService.navigatorKey}
        onGenerateRoute={appRouter.onGenerateRoute}
        builder={(child) => (
          <>
            {child}
            <LoadingOverlayHost />
            <ToastHost />
            <LocalNotificationHost />
          </>
        )}
      />
    </ThemeProvider>
  );
}
