import type { JSX } from 'react';
import { blocProvider, type ProviderEntry } from './platform/bloc';
import type { Connectivity } from './platform/connectivity';
import type { SignedInCode } from './foundation/signed_in_code';
import { AppsCubit } from './bloc/apps_screen_bloc';
import { AppBloc } from './bloc/auth_app_status_bloc';
import { ItemCatalogSearchCubit } from './bloc/items_catalog_bloc';
import { BenefitsCubit } from './bloc/benefits_bloc';
import { ContactsCubit } from './bloc/contacts_bloc';
import { EconomyNewsCubit } from './bloc/economy_news_screen_bloc';
import { MedicalRequestCubit } from './bloc/hr_request_bloc/medical_request';
import { PhotosCubit } from './bloc/photos_screen_bloc';
import { WeatherBloc, WeatherRequest } from './bloc/weather_bloc';
import { PortalAssistantCubit } from './bloc/helper_bot_screen_bloc';
import { GetDirectionCubit } from './bloc/get_direction_bloc';
import { ResponsibleVacationCubit } from './bloc/hr_request_bloc/responsible_vacation';
import { EmployeeAppraisalBlocCubit } from './bloc/employee_appraisal_screen_bloc';
import { MyRequestsCubit } from './bloc/my_requests_bloc';
import { AttendanceCubit } from './bloc/myattendance_screen_bloc';
import { PayslipCubit, PayslipResetPasswordCubit } from './bloc/payslip_bloc';
import { NewsCubit } from './bloc/news_screen_bloc';
import { inboxRepositoryOf, UserNotificationApiCubit } from './bloc/notifications_bloc';
import { SubsidiariesCubit } from './bloc/subsidiaries_bloc';
import { StaffDashboardCubit, StaffDashboardJobCubit, StaffDashboardProjectCubit } from './bloc/staff_dashboard_bloc';
import { StatisticsCubit } from './bloc/statistics_bloc';
import { VideosCubit } from './bloc/videos_screen_bloc';
import { AlbumDio } from './data/data_providers/album_dio/album_dio';
import { photosEndpoints } from './data/data_providers/album_dio/photos';
import { videosEndpoints } from './data/data_providers/album_dio/videos';
import { appsEndpoints } from './data/data_providers/general_dio/apps';
import { benefitsEndpoints } from './data/data_providers/general_dio/benefits';
import { contactsEndpoints } from './data/data_providers/general_dio/contacts';
import { getDirectionEndpoints } from './data/data_providers/general_dio/get_direction';
import { GeneralDio } from './data/data_providers/general_dio/general_dio';
import { itemsCatalogEndpoints } from './data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { newsEndpoints } from './data/data_providers/general_dio/news';
import { statisticsEndpoints } from './data/data_providers/general_dio/statistics';
import { subsidiariesEndpoints } from './data/data_providers/general_dio/subsidiaries';
import { ItemsCatalogGetAllRepository } from './data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { EmployeeAppraisalRepository } from './data/repositories/employee_appraisal_repository';
import { MedicalRepository } from './data/repositories/medical_repository';
import { PayslipRepository } from './data/repositories/payslip_repository';
import { myRequests } from './data/repositories/request/my_requests';
import { RequestRepository } from './data/repositories/request_repository';
import { env } from './foundation/env';
import { useInboxReloads } from './screens/notifications_screen/inbox_reloads';

// The signed-in part of the root view, fetched after the login form with the first screen that
// is loaded with its route. Its entries follow the root list of `my_app.tsx`, in their order.

/** Whether someone is signed in, asked at each call of a company-wide holder. */
function signedInNow(appBloc: AppBloc): () => boolean {
  return () => appBloc.state.identity !== '';
}

/**
 * The root entries of the signed-in user's holders and of the company-wide lists only a
 * signed-in user sees. An entry that belongs to the user is marked `{ perUser: true }`.
 */
export function signedInProviders(connectivity: Connectivity): ProviderEntry[] {
  return [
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
      (reader) =>
        new PayslipResetPasswordCubit(PayslipRepository.of(reader.read(AppBloc).state.userData), connectivity, env.companyEmailDomain),
      { perUser: true },
    ),
    // Nothing reads these two: the headlines screen makes a holder of its own, and no screen shows
    // the weather. Being lazy, neither is ever made.
    blocProvider(EconomyNewsCubit, () => new EconomyNewsCubit()),
    blocProvider(WeatherBloc, () => {
      const bloc = new WeatherBloc();
      bloc.add(new WeatherRequest());
      return bloc;
    }),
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
    // The medical screen and the photos screen make holders of their own; these are never read.
    blocProvider(
      MedicalRequestCubit,
      (reader) => new MedicalRequestCubit(MedicalRepository.of(reader.read(AppBloc).state.userData), connectivity),
      {
        perUser: true,
      },
    ),
    blocProvider(PhotosCubit, (reader) => {
      const cubit = new PhotosCubit(photosEndpoints(AlbumDio.shared), connectivity, signedInNow(reader.read(AppBloc)));
      cubit.getPhotos();
      return cubit;
    }),
    // Company-wide: kept across sign-outs, calling nothing while signed out.
    blocProvider(VideosCubit, (reader) => {
      const cubit = new VideosCubit(videosEndpoints(AlbumDio.shared), connectivity, signedInNow(reader.read(AppBloc)));
      cubit.getVideos();
      return cubit;
    }),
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
    blocProvider(AttendanceCubit, (reader) => AttendanceCubit.forUser(reader.read(AppBloc).state.userData, connectivity), {
      perUser: true,
    }),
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
    blocProvider(StaffDashboardCubit, (reader) => StaffDashboardCubit.forUser(reader.read(AppBloc).state.userData, connectivity), {
      perUser: true,
    }),
    blocProvider(
      StaffDashboardProjectCubit,
      (reader) => StaffDashboardProjectCubit.forUser(reader.read(AppBloc).state.userData, connectivity),
      { perUser: true },
    ),
    blocProvider(StaffDashboardJobCubit, (reader) => StaffDashboardJobCubit.forUser(reader.read(AppBloc).state.userData, connectivity), {
      perUser: true,
    }),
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
    blocProvider(
      SubsidiariesCubit,
      (reader) => new SubsidiariesCubit(subsidiariesEndpoints(GeneralDio.shared), connectivity, signedInNow(reader.read(AppBloc))),
    ),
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

/** The root listeners of the signed-in holders. */
function SignedInListeners(): JSX.Element | null {
  useInboxReloads();
  return null;
}

export const signedInRoot: SignedInCode = { providers: signedInProviders, Listeners: SignedInListeners };
