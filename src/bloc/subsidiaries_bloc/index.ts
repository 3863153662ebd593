export { SubsidiariesCubit } from './subsidiaries_cubit';
export {
  SubsidiariesErrorState,
  SubsidiariesInitial,
  SubsidiariesLoadingState,
  SubsidiariesState,
  SubsidiariesSuccessState,
} from './subsidiaries_state';
