/*
 * Checks how EmployeeAppraisalBlocCubit turns one request into states: initial, loading, then
 * success or error, with the connection deciding whether the request is sent at all. The status
 * lies in the class of the state, so the tests compare constructors rather than a field. The load
 * method is not awaited, and settle lets its work finish before the checks.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeAppraisalModel } from '../../data/models/appraisal_models/employee_appraisal_model';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { EmployeeAppraisalBlocCubit } from './employee_appraisal_bloc_cubit';
import {
  BlocGetEmployeeAppraisalBlocInitialErrorState,
  BlocGetEmployeeAppraisalBlocInitialLoadingState,
  BlocGetEmployeeAppraisalBlocInitialSuccessState,
  EmployeeAppraisalBlocInitial,
  type EmployeeAppraisalBlocState,
} from './employee_appraisal_bloc_state';
import { settle } from '../../test_support/settle';

/**
 * The answer is a function, so each request gets a new promise and a rejection does not arise
 * before it is asked for. The HR codes are recorded in asked, which shows both what was requested
 * and whether anything was.
 */
function setup(answer: () => Promise<EmployeeAppraisalModel>, online: 'wifi' | 'mobile' | 'ethernet' | 'none' = 'wifi') {
  const asked: string[] = [];
  const cubit = new EmployeeAppraisalBlocCubit(
    {
      getAppraisalData: (hrCode) => {
        asked.push(hrCode);
        return answer();
      },
    },
    new ManualConnectivity(online),
  );
  const seen: EmployeeAppraisalBlocState[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return { cubit, asked, seen };
}

describe('EmployeeAppraisalBlocCubit', () => {
  it('loads the answer of the HR code', async () => {
    const model = new EmployeeAppraisalModel(200, false, 'ok', []);
    const { cubit, asked, seen } = setup(async () => model);
    expect(cubit.state).toBeInstanceOf(EmployeeAppraisalBlocInitial);
    cubit.getEmployeeAppraisalList('1001');
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([
      BlocGetEmployeeAppraisalBlocInitialLoadingState,
      BlocGetEmployeeAppraisalBlocInitialSuccessState,
    ]);
    expect((cubit.state as BlocGetEmployeeAppraisalBlocInitialSuccessState).employeeAppraisalModel).toBe(model);
    // A single entry proves that the code is passed on unchanged and requested once.
    expect(asked).toEqual(['1001']);
  });

  // Ethernet is treated like no connection: the holder ends in the error state and the repository
  // is not called.
  it.each(['none', 'ethernet'] as const)('sends nothing on a %s connection', async (online) => {
    const { cubit, asked } = setup(async () => new EmployeeAppraisalModel(), online);
    cubit.getEmployeeAppraisalList('1001');
    await settle();
    expect(cubit.state).toBeInstanceOf(BlocGetEmployeeAppraisalBlocInitialErrorState);
    expect(asked).toEqual([]);
  });

  it('ends in the error state when the call fails', async () => {
    // The connection is Wi-Fi by default, so the error state here comes from the rejected call and
    // not from the connection check.
    const { cubit } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    cubit.getEmployeeAppraisalList('1001');
    await settle();
    expect(cubit.state).toBeInstanceOf(BlocGetEmployeeAppraisalBlocInitialErrorState);
  });

  it('counts every emission as new, so a second opening shows its loading again', async () => {
    const { cubit, seen } = setup(async () => new EmployeeAppraisalModel());
    cubit.getEmployeeAppraisalList('1001');
    await settle();
    cubit.getEmployeeAppraisalList('1001');
    await settle();
    // Loading and success, twice: the second pair counts although its states carry the same kind
    // of content as the first.
    expect(seen).toHaveLength(4);
  });
});
