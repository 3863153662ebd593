// The business-card request's holder.
export { BusinessCardCubit, type BusinessCardCubitOptions } from './business_card_cubit';
export { BusinessCardInitial, type BusinessCardFields } from './business_card_state';
