/*
 * Covers the appraisal screen in two parts: the text and score helpers on bare records, and the
 * whole screen with a real cubit whose data call is replaced by the test's own answer.
 * renderAppraisal sets up the user, the blocs and the route, and returns the cubit so that a test
 * can start another load. Where a test keeps the promise's resolve function, it decides itself
 * when the answer arrives, and must first let the screen make its request.
 */
import '../../test_support/user_services';
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User, type AuthenticationRepository } from '../../authentication_repository';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { BlocGetEmployeeAppraisalBlocInitialLoadingState, EmployeeAppraisalBlocCubit } from '../../bloc/employee_appraisal_screen_bloc';
import {
  DataEmployeeAppraisalModel,
  type DataEmployeeAppraisalFields,
} from '../../data/models/appraisal_models/data_employee_appraisal_model';
import { EmployeeAppraisalModel } from '../../data/models/appraisal_models/employee_appraisal_model';
import { blocProvider, MultiBlocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { AppNavigator, materialPageRoute } from '../../platform/navigation';
import { StreamController } from '../../platform/stream';
import { appraisalReference, appraisalRings, EmployeeAppraisalScreen, stageText } from './employee_appraisal_screen';

const record = (fields: DataEmployeeAppraisalFields) => new DataEmployeeAppraisalModel(fields);

describe('appraisal texts', () => {
  // Month name and year stand or fall together: "2023-13-01" and "2023" lose both, which leaves
  // three spaces before the dash and nothing between "#1-" and "-3". Missing ids leave their
  // places empty but keep the dashes.
  it.each<[string, DataEmployeeAppraisalFields, string]>([
    ['a full record', { inDate: '2023-05-10T00:00:00', appID: 3, id: 120 }, 'Appraisal May 2023 - #1-2023-3-120'],
    ['missing ids', { inDate: '2023-12-01T00:00:00' }, 'Appraisal December 2023 - #1-2023--'],
    ['no date', { appID: 3, id: 120 }, 'Appraisal   - #1--3-120'],
    ['a month out of range', { inDate: '2023-13-01', appID: 3, id: 120 }, 'Appraisal   - #1--3-120'],
    ['a date without a month', { inDate: '2023', appID: 3, id: 120 }, 'Appraisal   - #1--3-120'],
  ])('the reference of %s', (_name, fields, text) => {
    expect(appraisalReference(record(fields))).toBe(text);
  });

  // The known statuses run from 0 to 6, so 7 and -1 are the nearest values outside them and read
  // as the start. Statuses 1 and 5 share one text.
  it.each([
    [0, 'Start Appraisal'],
    [1, 'Line Manager Approval'],
    [4, 'Acknowledge'],
    [5, 'Line Manager Approval'],
    [6, 'Sent to HR'],
    [7, 'Start Appraisal'],
    [-1, 'Start Appraisal'],
  ])('status %d reads %s', (status, text) => {
    expect(stageText(status)).toBe(text);
  });

  it('puts the scores in ring order, a missing one at 0', () => {
    // The individual score is left out, which shows that its ring keeps the third place with a 0.
    const rings = appraisalRings(record({ companyScore: 85, departmentScore: 72.5, competencescore: 90 }));
    expect(rings.map((ring) => [ring.label, ring.score])).toEqual([
      ['Company', 85],
      ['Department', 72.5],
      ['Individual', 0],
      ['Competence', 90],
    ]);
  });
});

function renderAppraisal(
  answer: () => Promise<EmployeeAppraisalModel>,
  employeeData = new EmployeeData({ name: 'Karim', imgProfile: '' }),
  onScreenCommit: () => void = () => undefined,
): EmployeeAppraisalBlocCubit {
  const userData = new MainUserData(new User({ userHRCode: '1001', email: 'karim@orvanta.example', token: 't' }), employeeData);
  // The status stream is never given a value, so the signed-in user does not change during a test.
  const auth = { currentUser: userData, status: new StreamController<MainUserData>().stream, logOut: vi.fn(), dispose: vi.fn() };
  const appBloc = new AppBloc(auth as unknown as AuthenticationRepository);
  // Only the data call is replaced; the cubit's own states and transitions run as in the app.
  const cubit = new EmployeeAppraisalBlocCubit({ getAppraisalData: answer }, new ManualConnectivity('wifi'));
  // The Profiler sits inside the route, so it reports commits of the screen's own tree and not
  // those of the navigator around it.
  render(
    <MultiBlocProvider providers={[blocProvider(AppBloc, () => appBloc), blocProvider(EmployeeAppraisalBlocCubit, () => cubit)]}>
      <AppNavigator
        backButton={null}
        browserHistory={false}
        onGenerateRoute={() =>
          materialPageRoute(() => (
            <Profiler id="appraisal" onRender={onScreenCommit}>
              <EmployeeAppraisalScreen />
            </Profiler>
          ))
        }
      />
    </MultiBlocProvider>,
  );
  return cubit;
}

/**
 * One "true" or "false" for each step circle, in drawing order.
 */
const stepsLit = () => screen.getAllByTestId('appraisal-step').map((step) => step.getAttribute('data-reached'));

describe('EmployeeAppraisalScreen', () => {
  it('reads "Failed to found data" while the answer is awaited, then shows the record', async () => {
    // Assigned only when the cubit asks for data, because the promise is created inside the data
    // call.
    let answer!: (model: EmployeeAppraisalModel) => void;
    renderAppraisal(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Failed to found data')).toBeInTheDocument();

    await act(async () => {
      // Gives the opening load time to reach the data call; until then there is no resolve
      // function to answer with.
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer(
        new EmployeeAppraisalModel(200, false, 'ok', [
          record({ status: 5, overallscore: 120, companyScore: 100, inDate: '2023-05-10', appID: 3, id: 120 }),
        ]),
      );
    });
    expect(await screen.findByText('Line Manager Approval')).toBeInTheDocument();
    // Status 5 reaches steps 1 to 5 of the six, so only the last stays unlit.
    expect(stepsLit()).toEqual(['true', 'true', 'true', 'true', 'true', 'false']);
    // The text shows the score itself, so a value above 100 is not cut to the full bar.
    expect(screen.getByTestId('appraisal-overall')).toHaveTextContent('120.0 %');
    expect(screen.getAllByTestId('appraisal-ring').map((ring) => ring.textContent)).toEqual([
      '100.0%Company',
      '0.0%Department',
      '0.0%Individual',
      '0.0%Competence',
    ]);
    // The default employee has an empty picture name, so the logo stands where the photo would be.
    expect(screen.getByAltText('Orvanta')).toBeInTheDocument();
  });

  // Both answers are successful loads without a first record, which reads differently from having
  // no answer yet.
  it.each([
    ['no records', new EmployeeAppraisalModel(200, false, 'ok', [])],
    ['no "data"', new EmployeeAppraisalModel(200, false, 'ok')],
  ])('shows "No Data Found" for %s', async (_name, model) => {
    renderAppraisal(async () => model);
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  it('draws nothing again between the states that all read "Failed to found data"', async () => {
    // Each load adds its resolve function: the first entry settles the opening load, the second
    // the one started by hand.
    const answers: ((model: EmployeeAppraisalModel | Promise<never>) => void)[] = [];
    let commits = 0;
    const cubit = renderAppraisal(
      () => new Promise((resolve) => answers.push(resolve)),
      undefined,
      () => commits++,
    );
    // Lets the opening finish before commits are counted, so that the later comparison covers
    // state changes alone.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(answers).toHaveLength(1);
    const afterOpening = commits;

    await act(async () => {
      // Resolving with a rejected promise makes the awaited call fail, so the same list of
      // functions serves success and failure.
      answers[0](Promise.reject(new Error('offline')));
      await new Promise((resolve) => setTimeout(resolve, 0));
      cubit.getEmployeeAppraisalList('1001');
    });
    expect(cubit.state).toBeInstanceOf(BlocGetEmployeeAppraisalBlocInitialLoadingState);
    // The cubit went through a failure and a new loading, yet the selected answer stayed null
    // throughout, so the screen had nothing to commit.
    expect(commits).toBe(afterOpening);
    expect(screen.getByText('Failed to found data')).toBeInTheDocument();

    await act(async () => answers[1](new EmployeeAppraisalModel(200, false, 'ok', [])));
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    // The success changes the selected answer once, from null to a model, and costs exactly one
    // commit.
    expect(commits).toBe(afterOpening + 1);
  });

  it('lights no step for a negative status and keeps a negative score as text', async () => {
    renderAppraisal(async () => new EmployeeAppraisalModel(200, false, 'ok', [record({ status: -1, overallscore: -5 })]));
    expect(await screen.findByText('Start Appraisal')).toBeInTheDocument();
    // Even the first step needs a status of at least 1, so -1 lights none, while the stage text
    // falls back to the start.
    expect(stepsLit()).toEqual(['false', 'false', 'false', 'false', 'false', 'false']);
    expect(screen.getByTestId('appraisal-overall')).toHaveTextContent('-5.0 %');
  });
});
