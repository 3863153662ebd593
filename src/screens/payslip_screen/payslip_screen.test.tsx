/*
 * Checks when the payslip screen asks for account validation and what it cleans up on leaving.
 * Each test renders the real screen, `PayslipCubit` and navigator over a fake repository that
 * counts validations, then drives it through the eye button, the cubit or the navigator.
 * Assertions read the count, the cubit's `payslipOpen` and the global port registry.
 */
import '../../test_support/user_services';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User, type AuthenticationRepository } from '../../authentication_repository';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { PayslipCubit, type PayslipCalls } from '../../bloc/payslip_bloc';
import { PayslipResponseModel } from '../../data/models/payslip/payslip_response_model';
import { blocProvider, MultiBlocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { DOWNLOADER_PORT_NAME, PortNameRegistry } from '../../platform/ports';
import { StreamController } from '../../platform/stream';
import { PayslipScreen } from './payslip_screen';

/**
 * Shared by the fake repository and the fake sign-in, so both describe the same user.
 */
const USER_DATA = new MainUserData(
  new User({ userHRCode: '1001', email: 'karim@orvanta.example', token: 't' }),
  new EmployeeData({ userHrCode: '1001' }),
);

/**
 * Stands in for the server calls. A test replaces `validation` to choose the outcome of the
 * account check, even halfway through.
 */
class FakeRepository implements PayslipCalls {
  userData = USER_DATA;
  /**
   * Counted before the outcome is known, so a rejected check counts too.
   */
  validations = 0;
  validation: () => Promise<PayslipResponseModel> = async () => new PayslipResponseModel({ error: false, message: 'No data found' });
  getAccountValidation(): Promise<PayslipResponseModel> {
    this.validations += 1;
    return this.validation();
  }
  /**
   * Resolves to a message instead of months, which is enough to make the cubit emit states without
   * filling the table.
   */
  async getPayslipAvailableMonths(): Promise<string> {
    return 'Wrong password';
  }
  async getPayslipByMonth(): Promise<string> {
    return '';
  }
}

/**
 * Builds the screen as the initial route and hands back what the tests drive. Any other route name
 * yields a plain page that shows the name.
 */
function renderPayslips(repository: FakeRepository) {
  // Nothing is added to the status stream, so the signed-in user stays `currentUser` for the whole
  // test. The double cast below is needed because this object has just these four members.
  const auth = { currentUser: USER_DATA, status: new StreamController<MainUserData>().stream, logOut: vi.fn(), dispose: vi.fn() };
  const appBloc = new AppBloc(auth as unknown as AuthenticationRepository);
  // Connectivity is fixed to wifi, so the calls go on to the fake repository.
  const cubit = new PayslipCubit(repository, new ManualConnectivity('wifi'), () => undefined);
  const key = new GlobalKey<NavigatorState>();
  const view = render(
    <MultiBlocProvider providers={[blocProvider(AppBloc, () => appBloc), blocProvider(PayslipCubit, () => cubit)]}>
      <AppNavigator
        navigatorKey={key}
        backButton={null}
        browserHistory={false}
        initialRoute="payslip-screen"
        onGenerateRoute={(settings) =>
          materialPageRoute(() =>
            settings.name === 'payslip-screen' ? <PayslipScreen /> : <div data-testid="pushed-page">{settings.name}</div>,
          )
        }
      />
    </MultiBlocProvider>,
  );
  // The key is read after `render`, when the navigator is mounted and its state exists.
  return { cubit, navigator: key.currentState as NavigatorState, unmount: view.unmount };
}

/**
 * Matches both 'Show password' and 'Hide password', so it works in either position. The match is
 * case-sensitive, which keeps the 'Reset Payslip Password' button out.
 */
const toggleEye = () => fireEvent.click(screen.getByRole('button', { name: /password$/ }));

// The loading overlay is reached through a global object, so one left open could carry over into
// the next test.
afterEach(() => void AppLoading.dismiss());

describe('PayslipScreen account check', () => {
  // Two toggles run the screen's check effect twice more, yet the count stays at 1 because the
  // cubit is already unlocked.
  it('checks once on opening; its own rebuilds after the unlock send nothing', async () => {
    const repository = new FakeRepository();
    renderPayslips(repository);
    await screen.findByTestId('payslip-password');
    toggleEye();
    toggleEye();
    expect(repository.validations).toBe(1);
  });

  // The first check rejects, which still brings up the form but leaves the account unlocked by
  // nobody, so a later rebuild has a reason to check again.
  it("tries again on the screen's own rebuild after a failed check, but not on the holder's states", async () => {
    const repository = new FakeRepository();
    repository.validation = () => Promise.reject(new TypeError('Failed to fetch'));
    const { cubit } = renderPayslips(repository);
    await screen.findByTestId('payslip-password');
    // Makes the cubit emit states of its own; the effect does not depend on them, so the count
    // must stay at 1.
    await act(async () => {
      await cubit.getPayslipAvailableMonths(USER_DATA.user, 'x');
    });
    expect(repository.validations).toBe(1);

    repository.validation = async () => new PayslipResponseModel({ error: false, message: 'No data found' });
    // Toggling changes `hidden`, which the effect depends on. The second check now succeeds,
    // taking the count to 2 and `payslipOpen` to 1.
    await act(async () => toggleEye());
    expect(repository.validations).toBe(2);
    expect(cubit.state.payslipOpen).toBe(1);
  });

  // Opens the screen twice on one stack, because both copies share the cubit and compete for the
  // same port name.
  it('registers the downloader port while open; back ends the visit and removes the port', async () => {
    const repository = new FakeRepository();
    const { cubit, navigator } = renderPayslips(repository);
    await screen.findByTestId('payslip-password');
    expect(PortNameRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)).not.toBeNull();
    await act(async () => {
      void navigator.pushNamed('payslip-screen');
    });
    // Two matches show that the lower screen stays mounted under the pushed one.
    await vi.waitFor(() => expect(screen.getAllByTestId('payslip-screen')).toHaveLength(2));

    // The last Back button belongs to the upper screen.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await vi.waitFor(() => expect(screen.getAllByTestId('payslip-screen', { exact: true })).toHaveLength(1));
    // The upper screen's cleanup resets the shared cubit. It also removes the name, which is its
    // own by then: it replaced the lower screen's registration on opening, so the lookup gives
    // null although one screen remains.
    expect(cubit.state.payslipOpen).toBe(0);
    expect(PortNameRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)).toBeNull();
  });
});
