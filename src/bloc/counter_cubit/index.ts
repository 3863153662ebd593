export { CounterCubit, CounterState } from './counter_cubit';
