import { PersistedStore } from '../../platform/bloc';
import { MyRequestsCubit } from './my_requests_cubit';

/** At sign-out the stored list is removed, so the next user never starts from the previous user's requests. */
export async function forgetMyRequests(): Promise<void> {
  await PersistedStore.storage?.delete(MyRequestsCubit.storageName);
}
