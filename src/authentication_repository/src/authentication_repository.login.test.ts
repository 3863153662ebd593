/*
 * Runs the login against a fake company server, an in-memory cloud and in-memory preferences, then
 * checks what each of them holds afterwards. The setup before each test installs all three and
 * only then creates the repository singleton, which starts working with them at once. Tests steer
 * a run by replacing the server's answers or by making the next cloud call fail. Failed logins
 * must leave neither cached data nor a cloud session, and the overlapping cases check that one
 * attempt or sign-out does not damage the session of another.
 */
import { CloudAuthError, CloudServiceError, setCloudServices } from '../../platform/cloud';
import { createMemoryCloud, type MemoryCloud } from '../../test_support/memory_cloud';
import { HttpTimeoutError, setPlainHttp, type PlainRequestOptions, type PlainResponse } from '../../platform/http';
import { SharedPreferencesStore } from '../../platform/storage';
import { MemoryPreferencesBackend } from '../../platform/storage/testing';
import { AuthenticationRepository, DEVICE_TOKEN_RELEASE_MS, EMPLOYEE_DATA_KEY, USER_CACHE_KEY } from './authentication_repository';
import { FirebaseProvider } from './firebase_provider/firebase_provider';
import { isLoginFailure } from './login_failures';
import { EmployeeData } from './models/employee_data';
import { MainUserData } from './models/main_user_data';

const EMAIL = 'karim.aziz@orvanta.example';
/**
 * Realtime-database keys cannot contain dots, so the record of EMAIL sits under the address with
 * commas in their place.
 */
const KEY = 'karim,aziz@orvanta,example';
/**
 * Differs from the password typed in the tests, so an account made with the wrong one of the two
 * shows up.
 */
const CLOUD_PASSWORD = 'cloud-pw-for-tests';
const loginElement = { userHRCode: '1001', email: EMAIL, token: 'api-token', expiration: '2030-01-01T00:00:00Z', userName: 'employee' };
/**
 * The HR code is spelled userHrCode here but userHRCode in the login answer; the two shapes are
 * not interchangeable.
 */
const employeeJson = {
  userHrCode: '1001',
  name: 'KARIM AZIZ',
  titleName: 'Site Engineer',
  imgProfile: '1001.svg',
  managerCode: '1002',
  managerEmail: 'mona.ragab@orvanta.example',
  email: EMAIL,
};

/**
 * The handlers read these fields at the time of each request, so a test can change an answer
 * between two calls.
 */
interface Server {
  login: PlainResponse;
  /** 'silent': no answer ever comes; the call ends only by its own time limit. */
  employee: PlainResponse | Promise<PlainResponse> | 'silent';
  /**
   * One line per request in order of arrival; a GET also records its query and Authorization
   * header.
   */
  calls: string[];
}

/** What the plain client does for a server that never answers: it gives up at the request's limit. */
function silence(url: string, options: PlainRequestOptions | undefined): Promise<PlainResponse> {
  // Without a limit the promise stays pending for good, so a login that forgot its timeout would
  // hang the test.
  return new Promise((_resolve, reject) => {
    if (options?.timeoutMs !== undefined) setTimeout(() => reject(new HttpTimeoutError(url)), options.timeoutMs);
  });
}

function fakeServer(): Server {
  const server: Server = {
    login: { status: 200, body: JSON.stringify([loginElement]) },
    employee: { status: 200, body: JSON.stringify([employeeJson]) },
    calls: [],
  };
  setPlainHttp({
    post: async (url) => {
      server.calls.push(`POST ${new URL(url).pathname}`);
      return server.login;
    },
    get: async (url, options) => {
      const parsed = new URL(url);
      server.calls.push(`GET ${parsed.pathname}${parsed.search} ${options?.headers?.Authorization ?? ''}`);
      // A promise stored here is handed through as it is, which lets a test decide when the answer
      // arrives.
      return server.employee === 'silent' ? silence(url, options) : server.employee;
    },
  });
  return server;
}

/**
 * Dropping the singleton imitates an app restart: the new instance sees only what the preferences
 * and the cloud still hold. Waiting for initialized makes its currentUser ready to read.
 */
async function freshRepository(): Promise<AuthenticationRepository> {
  AuthenticationRepository.resetInstance();
  const repository = AuthenticationRepository.getInstance();
  await repository.initialized;
  return repository;
}

describe('AuthenticationRepository login', () => {
  let cloud: MemoryCloud;
  let server: Server;
  let prefs: MemoryPreferencesBackend;
  let repository: AuthenticationRepository;

  beforeEach(async () => {
    vi.stubEnv('VITE_CLOUD_PASSWORD', CLOUD_PASSWORD);
    cloud = createMemoryCloud();
    setCloudServices(cloud);
    prefs = new MemoryPreferencesBackend();
    SharedPreferencesStore.setBackend(prefs);
    FirebaseProvider.resetInstance();
    server = fakeServer();
    // Comes last because the new repository begins to open the store and the cloud set just above.
    repository = await freshRepository();
  });

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('makes the session: account, caches, employee record, device record, topic, then the user', async () => {
    const published: MainUserData[] = [];
    repository.status.listen((value) => published.push(value));

    await repository.logIn('employee', 'secret');

    expect(server.calls).toEqual(['POST /api/Account/LoginToken', 'GET /api/Employee/GetEmployee?HRCode=1001 Bearer api-token']);
    const account = cloud.accounts.get(EMAIL);
    // The cloud account uses the configured password, not the "secret" typed into the form.
    expect(account?.password).toBe(CLOUD_PASSWORD);
    expect(cloud.auth.currentUser?.uid).toBe(account?.uid);
    // The cached answer keeps every key the server sent.
    expect(JSON.parse(prefs.entries.get(USER_CACHE_KEY) ?? 'null')).toEqual(loginElement);
    // Unlike the cached login answer, the employee record is stored as its model writes it, so the
    // expected value goes through EmployeeData as well.
    expect(JSON.parse(prefs.entries.get(EMPLOYEE_DATA_KEY) ?? 'null')).toEqual(EmployeeData.fromJson(employeeJson).toJson());
    // Compares the whole record, so an unexpected additional value fails too. The manager's
    // address has its dots replaced in the same way as the key.
    expect((cloud.db.Users as Record<string, unknown>)[KEY]).toEqual({
      device_token: cloud.token,
      hrcode: '1001',
      imgProfile: '1001.svg',
      managerCode: '1002',
      managerEmail: 'mona,ragab@orvanta,example',
      title: 'Site Engineer',
      userID: account?.uid,
      username: 'KARIM AZIZ',
    });
    expect([...cloud.topics]).toEqual(['all']);
    // Listeners may hear of the user slightly after logIn resolves, hence the wait.
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(published[0].user.token).toBe('api-token');
    expect(published[0].employeeData.name).toBe('KARIM AZIZ');

    // The next start restores the session from the cache.
    const restarted = await freshRepository();
    expect(restarted.currentUser.user.email).toBe(EMAIL);
    expect(restarted.currentUser.employeeData.titleName).toBe('Site Engineer');
  });

  it('reuses the cloud account on the next login', async () => {
    await repository.logIn('employee', 'secret');
    const uid = cloud.accounts.get(EMAIL)?.uid;
    // Ends only the cloud session; the account stays, so the second login has to find it rather
    // than create another.
    await cloud.auth.signOut();
    await repository.logIn('employee', 'secret');
    expect([...cloud.accounts.keys()]).toEqual([EMAIL]);
    expect(cloud.auth.currentUser?.uid).toBe(uid);
  });

  it.each([
    [404, 'Username or password are wrong'],
    [500, 'An unknown exception occurred.'],
  ])('maps a login answer %i to its message and goes no further', async (status, message) => {
    server.login = { status, body: 'nope' };
    await expect(repository.logIn('employee', 'bad')).rejects.toThrow(message);
    // The single entry proves that the employee record was not requested after the refusal.
    expect(server.calls).toEqual(['POST /api/Account/LoginToken']);
    expect(cloud.accounts.size).toBe(0);
  });

  describe('a failure after the login answer leaves no session behind', () => {
    // Each case breaks one step of an otherwise working login, through the server's answers or the
    // next cloud call of the given name.
    const cases: [string, (s: Server, c: MemoryCloud) => void][] = [
      ['an answer that is not JSON', (s) => (s.login = { status: 200, body: '<html>' })],
      ['an answer that is not an array', (s) => (s.login = { status: 200, body: JSON.stringify(loginElement) })],
      ['an employee record answer of 500', (s) => (s.employee = { status: 500, body: 'boom' })],
      ['an empty employee record list', (s) => (s.employee = { status: 200, body: '[]' })],
      ['a device token that cannot be had', (_s, c) => c.failNext('getToken', new Error('no token'))],
      ['a refused database write', (_s, c) => c.failNext('update', new CloudServiceError('permission-denied'))],
      ['a failed topic subscription', (_s, c) => c.failNext('subscribeToTopic', new CloudServiceError('unavailable'))],
    ];

    it.each(cases)('%s', async (_name, breakIt) => {
      breakIt(server, cloud);
      const published: MainUserData[] = [];
      repository.status.listen((value) => published.push(value));

      // Turns both outcomes into a value: null means that the login went through, anything else is
      // the error to inspect.
      const error = await repository.logIn('employee', 'secret').then(
        () => null,
        (e: unknown) => e,
      );

      expect(error).not.toBeNull();
      // No message of its own: the form shows its generic text.
      expect(isLoginFailure(error)).toBe(false);
      expect(prefs.entries.has(USER_CACHE_KEY)).toBe(false);
      expect(prefs.entries.has(EMPLOYEE_DATA_KEY)).toBe(false);
      expect(cloud.auth.currentUser).toBeNull();
      // Checks for the shared empty instance itself: a restart must find nothing to restore.
      expect((await freshRepository()).currentUser).toBe(MainUserData.empty);
      // Gives a delayed delivery one timer turn to arrive; without it the empty list would prove
      // little.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(published).toEqual([]);
    });

    it('maps a cloud authentication error of a later step by its code', async () => {
      // The device token is fetched once the cloud sign-in is done, so this failure also has a
      // cloud session to undo.
      cloud.failNext('getToken', new CloudAuthError('user-disabled'));
      await expect(repository.logIn('employee', 'secret')).rejects.toThrow('This user has been disabled. Please contact support for help.');
      expect(prefs.entries.has(USER_CACHE_KEY)).toBe(false);
      expect(cloud.auth.currentUser).toBeNull();
    });
  });

  it('gives up on a silent employee record after 30 s and leaves no session behind', async () => {
    vi.useFakeTimers();
    try {
      server.employee = 'silent';
      // Both handlers are attached at once, so the rejection during the timer steps below is not
      // reported as unhandled.
      const outcome = repository.logIn('employee', 'secret').then(
        () => 'signed in',
        (error: unknown) => error,
      );
      await vi.advanceTimersByTimeAsync(29_999);
      // The race takes the first settled entry in order, so "still waiting" can win only while the
      // login is pending. The clock stands at 29,999 ms; the next step makes it 30,000.
      expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(HttpTimeoutError);
      expect(prefs.entries.has(USER_CACHE_KEY)).toBe(false);
      expect(cloud.auth.currentUser).toBeNull();
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('lets a late failure of an earlier attempt undo nothing of a newer, successful one', async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let answerFirst: (response: PlainResponse) => void = () => undefined;
    server.employee = new Promise<PlainResponse>((resolve) => (answerFirst = resolve));
    const published: MainUserData[] = [];
    repository.status.listen((value) => published.push(value));

    const first = repository.logIn('employee', 'secret').catch((error: unknown) => error);
    // Two calls mean that the first attempt has sent its employee request and holds the pending
    // answer. Replacing the server's answer earlier would let it succeed.
    await vi.waitFor(() => expect(server.calls).toHaveLength(2));
    server.employee = { status: 200, body: JSON.stringify([employeeJson]) };
    await repository.logIn('employee', 'secret');
    await vi.waitFor(() => expect(published).toHaveLength(1));

    // Fails the first attempt only now, when the second one owns the caches and the cloud session.
    // A cleanup that ignored this would wipe them.
    answerFirst({ status: 500, body: 'late failure' });
    expect(await first).toBeInstanceOf(Error);
    expect(cloud.auth.currentUser?.email).toBe(EMAIL);
    expect(prefs.entries.has(USER_CACHE_KEY)).toBe(true);
    expect(prefs.entries.has(EMPLOYEE_DATA_KEY)).toBe(true);
    expect((await freshRepository()).currentUser.user.email).toBe(EMAIL);
    expect(published).toHaveLength(1);
  });

  it('signs in after a sign-out that is still finishing, and that sign-out leaves the new session whole', async () => {
    await repository.logIn('employee', 'secret');
    // The sign-out's device-token write is slow to answer.
    let answerWrite: () => void = () => undefined;
    const writeAnswered = new Promise<void>((resolve) => (answerWrite = resolve));
    // Taken before the spy replaces the method, so the delayed call can still do the real write.
    const update = cloud.database.update.bind(cloud.database);
    // Holds back one write only, that of the sign-out; the write of the new login goes straight
    // through.
    vi.spyOn(cloud.database, 'update').mockImplementationOnce(async (path, values) => {
      await writeAnswered;
      return update(path, values);
    });
    const published: MainUserData[] = [];
    repository.status.listen((value) => published.push(value));

    // Neither call is awaited, so the login begins while the sign-out is still held at its write.
    const signOut = repository.logOut();
    const signIn = repository.logIn('employee', 'secret');
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerWrite();
    await Promise.all([signOut, signIn]);

    // Looks at the last value because the sign-out publishes the empty user on the way.
    expect(published.at(-1)?.user.email).toBe(EMAIL);
    expect(cloud.auth.currentUser?.email).toBe(EMAIL);
    // Had the sign-out's removal landed after the new login's write, the token would be gone from
    // the record.
    expect((cloud.db.Users as Record<string, Record<string, unknown>>)[KEY].device_token).toBe(cloud.token);
    expect(prefs.entries.has(USER_CACHE_KEY)).toBe(true);
    expect(prefs.entries.has(EMPLOYEE_DATA_KEY)).toBe(true);
    expect((await freshRepository()).currentUser.user.email).toBe(EMAIL);
  });

  it('signs out after 10 s without an answer to the device-token write, and a sign-in waiting for it goes ahead', async () => {
    await repository.logIn('employee', 'secret');
    // Switched on after the first login, which runs on real timers.
    vi.useFakeTimers();
    try {
      // This write does not settle at all, so nothing but the time limit can release the sign-out.
      vi.spyOn(cloud.database, 'update').mockImplementationOnce(() => new Promise<void>(() => undefined));
      const signOut = repository.logOut();
      const signIn = repository.logIn('employee', 'secret').then(
        () => 'signed in',
        (error: unknown) => error,
      );
      await vi.advanceTimersByTimeAsync(DEVICE_TOKEN_RELEASE_MS - 1);
      expect(cloud.auth.currentUser).not.toBeNull();
      // Both calls belong to the first login; the waiting one has not contacted the server yet.
      // Its own two requests bring the count to four below.
      expect(server.calls).toHaveLength(2);

      await vi.advanceTimersByTimeAsync(1);
      await signOut;
      expect(await signIn).toBe('signed in');
      expect(server.calls).toHaveLength(4);
      expect(cloud.auth.currentUser?.email).toBe(EMAIL);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('cloud sign-in and account creation', () => {
    it('shows the sign-in refusal of a disabled account and creates nothing', async () => {
      // The account exists with the right password, so the refusal comes from the disabled flag
      // alone. A size of one afterwards means that no second account was made.
      cloud.addAccount(EMAIL, CLOUD_PASSWORD, { disabled: true });
      await expect(repository.logIn('employee', 'secret')).rejects.toThrow('This user has been disabled. Please contact support for help.');
      expect(cloud.accounts.size).toBe(1);
      expect(server.calls).toEqual(['POST /api/Account/LoginToken']);
    });

    it('creates the account for a code that merely contains "user-not-found"', async () => {
      // The code carries a prefix, so comparing it for equality with "user-not-found" would miss
      // it and no account would be created.
      cloud.failNext('signIn', new CloudAuthError('auth/user-not-found'));
      await repository.logInWithEmailAndPassword(EMAIL);
      expect(cloud.accounts.get(EMAIL)?.password).toBe(CLOUD_PASSWORD);
    });

    it('shows the account-creation refusal', async () => {
      // No account exists yet, so the sign-in leads on to the creation, which is the call set to
      // fail.
      cloud.failNext('createUser', new CloudAuthError('weak-password'));
      await expect(repository.logInWithEmailAndPassword(EMAIL)).rejects.toThrow('Please enter a stronger password.');
    });

    it.each([
      ['sign-in', 'signIn' as const],
      ['account creation', 'createUser' as const],
    ])("turns a %s error that is not the service's own into the unknown failure", async (_name, operation) => {
      // A TypeError has no service code to map. Here it becomes a login failure with a message,
      // whereas a plain error from a later login step stays outside that kind.
      cloud.failNext(operation, new TypeError('network down'));
      const error = await repository.logInWithEmailAndPassword(EMAIL).catch((e: unknown) => e);
      expect(isLoginFailure(error)).toBe(true);
      expect((error as Error).message).toBe('An unknown exception occurred.');
    });

    it('refuses to sign in without a configured cloud password', async () => {
      // Replaces the value stubbed before each test, for this test alone.
      vi.stubEnv('VITE_CLOUD_PASSWORD', '');
      await expect(repository.logIn('employee', 'secret')).rejects.toThrow('An unknown exception occurred.');
      expect(cloud.accounts.size).toBe(0);
    });
  });
});
