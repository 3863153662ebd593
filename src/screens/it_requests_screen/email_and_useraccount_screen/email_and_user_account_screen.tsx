/*
 * Sets up the e-mail and user-account form. The screen provides a cubit for the signed-in user,
 * the inner component opens it with the route arguments, and the view below reads the same cubit
 * from the provider.
 */
import type { JSX } from 'react';
import { AppBloc } from '../../../bloc/auth_app_status_bloc';
import { EmailUserAccountCubit } from '../../../bloc/it_request_bloc/email_useracount_request';
import type { RequestMap } from '../../../foundation/route_names';
import { emailUserAccountRequests } from '../../../data/repositories/request/email_user_account';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { BlocProvider, useBloc, type ProviderReader } from '../../../platform/bloc';
import { connectivity } from '../../../platform/connectivity';
import { useRequestOpening } from '../../request_form_kit/use_request_opening';
import { EmailAndUserAccountView } from './email_and_user_account_view';

/** The form's holder, for the user signed in when the screen opens. */
function createEmailUserAccountCubit(reader: ProviderReader): EmailUserAccountCubit {
  // A snapshot taken at creation, shared by the repository and the cubit. A later change of
  // `AppBloc` state does not reach either through this function.
  const userData = reader.read(AppBloc).state.userData;
  return new EmailUserAccountCubit({
    requests: emailUserAccountRequests(RequestRepository.of(userData)),
    userData,
    connectivity: connectivity(),
  });
}

/**
 * A child of the provider, not part of the screen function, since `useBloc` has to run beneath the
 * `BlocProvider` to find this cubit.
 */
function EmailUserAccountOpening({ args }: { args: RequestMap }): JSX.Element {
  const cubit = useBloc(EmailUserAccountCubit);
  // Starts the opening for the given arguments; 'request-HrCode' is the argument that holds the
  // requester's code.
  useRequestOpening(cubit, args, { hrCodeKey: 'request-HrCode' });
  return <EmailAndUserAccountView args={args} />;
}

/** "/email-user-account-screen": a new e-mail and user-account request, or a stored one. */
export function EmailAndUserAccountScreen({ args }: { args: RequestMap }): JSX.Element {
  return (
    <BlocProvider type={EmailUserAccountCubit} create={createEmailUserAccountCubit}>
      <EmailUserAccountOpening args={args} />
    </BlocProvider>
  );
}
