/*
 * Gives the new-password form a `PayslipResetPasswordCubit` of its own. The page selects the user
 * data from `AppBloc`, builds the cubit on that user's repository and hands the same user to the
 * view, which looks the cubit up through the provider around it.
 */
import type { JSX } from 'react';
import type { MainUserData } from '../../authentication_repository';
import { AppBloc, type AppState } from '../../bloc/auth_app_status_bloc';
import { PayslipResetPasswordCubit } from '../../bloc/payslip_bloc';
import { env } from '../../foundation/env';
import { PayslipRepository } from '../../data/repositories/payslip_repository';
import { BlocProvider, useBlocSelector } from '../../platform/bloc';
import { connectivity } from '../../platform/connectivity';
import { PayslipResetNewPasswordView } from './payslip_reset_new_password_view';

/** The new-password screen with its own reset holder, made for the selected user and closed with the screen. */
export function PayslipResetNewPasswordPage(): JSX.Element {
  // Selecting just `userData` leaves the rest of the app state out of this page.
  const userData = useBlocSelector<AppState, AppBloc, MainUserData>(AppBloc, (state) => state.userData);
  return (
    <BlocProvider
      type={PayslipResetPasswordCubit}
      create={() => new PayslipResetPasswordCubit(PayslipRepository.of(userData), connectivity(), env.companyEmailDomain)}
    >
      <PayslipResetNewPasswordView userData={userData} />
    </BlocProvider>
  );
}
