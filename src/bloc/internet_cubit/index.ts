export { InternetCubit } from './internet_cubit';
export { InternetConnected, InternetDisconnected, InternetLoading, InternetState } from './internet_state';
