/*
 * Runs the realtime-database writer against an in-memory cloud that records accepted writes, so
 * the tests can compare operation, path and values without a database. Before each test a new
 * recorder is installed and the provider singleton is dropped, which leaves it with no user. A
 * test then sets the user, calls a method and inspects the recorded writes. The provider looks the
 * cloud services up on each access, so a test may also swap them after the provider exists.
 */
import { AppLifecycleStatus } from '../../../platform/lifecycle';
import { ServerValue, setCloudServices, type CloudServices } from '../../../platform/cloud';
import { EmployeeData } from '../models/employee_data';
import { MainUserData } from '../models/main_user_data';
import { User } from '../models/user';
import { databaseKey, FirebaseProvider } from './firebase_provider';

type Write = { op: 'update' | 'push'; path: string; values: Record<string, unknown> };

/**
 * A null uid stands for no signed-in cloud account. failNext arms a single failure, so it must be
 * called just before the write that should fail.
 */
function recordingCloud(uid: string | null = 'uid-7'): { services: CloudServices; writes: Write[]; failNext: () => void } {
  const writes: Write[] = [];
  let fail = false;
  const take = (write: Write): Promise<void> => {
    // The flag is cleared before rejecting, so only one write fails, and that write is never
    // recorded.
    if (fail) {
      fail = false;
      return Promise.reject(new Error('permission-denied'));
    }
    writes.push(write);
    return Promise.resolve();
  };
  // Only the members the provider touches exist here, hence the cast; calling any other service
  // would throw a TypeError.
  const services = {
    auth: { currentUser: uid ? { uid, email: 'x' } : null },
    database: {
      update: (path: string, values: Record<string, unknown>) => take({ op: 'update', path, values }),
      // Awaiting take first means the key counts the new write: the first write of a test, if
      // pushed, returns '-k1'.
      push: async (path: string, values: Record<string, unknown>) => {
        await take({ op: 'push', path, values });
        return `-k${writes.length}`;
      },
    },
  } as unknown as CloudServices;
  return { services, writes, failNext: () => (fail = true) };
}

/**
 * The user and the employee record hold the same e-mail on purpose. The user's keys the record
 * under Users, while the employee's signs the notices, so both come out as KARIM_KEY.
 */
const karim = new MainUserData(
  new User({ userHRCode: '1001', email: 'karim.n.aziz@orvanta.example', token: 't' }),
  new EmployeeData({
    email: 'karim.n.aziz@orvanta.example',
    userHrCode: '1001',
    name: 'KARIM AZIZ',
    titleName: 'Site Engineer',
    imgProfile: '1001.svg',
    managerCode: '1002',
    managerEmail: 'mona.ragab@orvanta.example',
  }),
);
/**
 * Written out by hand instead of calling the encoder, so a change in the encoding makes these
 * tests fail.
 */
const KARIM_KEY = 'karim,n,aziz@orvanta,example';

describe('FirebaseProvider', () => {
  let cloud: ReturnType<typeof recordingCloud>;
  let provider: FirebaseProvider;

  // The reset has to precede getInstance; otherwise the user set by the previous test would still
  // be in place.
  beforeEach(() => {
    cloud = recordingCloud();
    setCloudServices(cloud.services);
    FirebaseProvider.resetInstance();
    provider = FirebaseProvider.getInstance();
  });

  it('is one instance whose user every caller may set', () => {
    expect(FirebaseProvider.of(karim)).toBe(provider);
    expect(provider.userData).toBe(karim);
    provider.userData = MainUserData.empty;
    expect(FirebaseProvider.getInstance().userData).toBe(MainUserData.empty);
  });

  describe('updateUserWithData', () => {
    it('merges the login record in order, with encoded e-mails and the cloud account id', async () => {
      provider.userData = karim;
      await provider.updateUserWithData('tok-1');
      expect(cloud.writes).toHaveLength(1);
      const [write] = cloud.writes;
      expect(write.op).toBe('update');
      expect(write.path).toBe(`Users/${KARIM_KEY}`);
      // Compared as entries because toEqual on two objects ignores key order, and the order is
      // part of this check.
      expect(Object.entries(write.values)).toEqual([
        ['device_token', 'tok-1'],
        ['hrcode', '1001'],
        ['imgProfile', '1001.svg'],
        ['managerCode', '1002'],
        ['managerEmail', 'mona,ragab@orvanta,example'],
        ['title', 'Site Engineer'],
        ['userID', 'uid-7'],
        ['username', 'KARIM AZIZ'],
      ]);
    });

    it('writes null for unset fields so that the merge removes them', async () => {
      // Replaces the recorder from beforeEach, so the assertions must read bare.writes;
      // cloud.writes stays empty here.
      const bare = recordingCloud(null);
      setCloudServices(bare.services);
      provider.userData = new MainUserData(new User({ email: 'a.b@c.d' }), new EmployeeData({}));
      await provider.updateUserWithData('tok');
      expect(bare.writes[0].values).toEqual({
        device_token: 'tok',
        hrcode: null,
        imgProfile: null,
        managerCode: null,
        managerEmail: null,
        title: null,
        userID: null,
        username: null,
      });
    });

    it('fails with the database and without a user', async () => {
      // No user has been set yet, so this call rejects before it reaches the database. That is why
      // failNext is armed only afterwards, for the second call.
      await expect(provider.updateUserWithData('tok')).rejects.toThrow();
      provider.userData = karim;
      cloud.failNext();
      await expect(provider.updateUserWithData('tok')).rejects.toThrow('permission-denied');
    });
  });

  describe('presence and token refresh', () => {
    it('writes true when online and the server-time placeholder when offline', async () => {
      provider.userData = karim;
      await provider.updateUserOnline(AppLifecycleStatus.online);
      await provider.updateUserOnline(AppLifecycleStatus.offline);
      await provider.onFirebaseTokenRefreshed('tok-2');
      expect(cloud.writes).toEqual([
        { op: 'update', path: `Users/${KARIM_KEY}`, values: { online: true } },
        { op: 'update', path: `Users/${KARIM_KEY}`, values: { online: ServerValue.timestamp } },
        { op: 'update', path: `Users/${KARIM_KEY}`, values: { device_token: 'tok-2' } },
      ]);
    });

    // Both cases give no record path, so the calls return quietly. updateUserWithData differs:
    // without a user it rejects.
    it.each([
      ['no user set yet', null],
      ['signed out', MainUserData.empty],
    ])('writes nothing when %s', async (_name, userData) => {
      provider.userData = userData;
      await provider.updateUserOnline(AppLifecycleStatus.online);
      await provider.updateUserOnline(AppLifecycleStatus.offline);
      await provider.onFirebaseTokenRefreshed('tok');
      expect(cloud.writes).toEqual([]);
    });
  });

  describe('notices', () => {
    it('sends a "Submit" to the manager, signed with the encoded e-mail, each under its own key', async () => {
      provider.userData = karim;
      await provider.addSubmitFirebaseNotification('17', 'Vacation');
      // The identical second call shows that a repeat is pushed as another entry and doesn't
      // overwrite the first one.
      await provider.addSubmitFirebaseNotification('17', 'Vacation');
      const notice = { from: KARIM_KEY, requestType: 'Vacation', requestNo: '17', type: 'Submit' };
      expect(cloud.writes).toEqual([
        { op: 'push', path: 'Notifications/mona,ragab@orvanta,example', values: notice },
        { op: 'push', path: 'Notifications/mona,ragab@orvanta,example', values: notice },
      ]);
      // The comparison above accepts any key order, so the order is checked separately.
      expect(Object.keys(cloud.writes[0].values)).toEqual(['from', 'requestType', 'requestNo', 'type']);
    });

    it('skips a notice without a recipient', async () => {
      // Relies on copyWith clearing a field that is passed as undefined; if it kept the old value,
      // the submit notice would still go to the manager.
      provider.userData = new MainUserData(karim.user, karim.employeeData.copyWith({ managerEmail: undefined }));
      await provider.addSubmitFirebaseNotification('1', 'Vacation');
      await provider.addTakeActionFirebaseNotification('', '1', 'Vacation', 'Accept');
      await provider.addEquipmentTakeActionFirebaseNotification('', 'a@b.c', '1', 'Equipment Request');
      expect(cloud.writes).toEqual([]);
    });

    it("sends decisions to the requester and equipment steps in the requester's name", async () => {
      // With the employee e-mail gone, the decision is signed null even though the user's own
      // e-mail is still set. The equipment notice takes its sender from the argument, so an empty
      // one stays '' and doesn't become null.
      provider.userData = new MainUserData(karim.user, karim.employeeData.copyWith({ email: undefined }));
      await provider.addTakeActionFirebaseNotification('req.one@x.y', '9', 'Permission', 'Reject');
      await provider.addEquipmentTakeActionFirebaseNotification('next.approver@x.y', '', '10', 'Equipment Request');
      expect(cloud.writes).toEqual([
        {
          op: 'push',
          path: 'Notifications/req,one@x,y',
          values: { from: null, requestType: 'Permission', requestNo: '9', type: 'Reject' },
        },
        {
          op: 'push',
          path: 'Notifications/next,approver@x,y',
          values: { from: '', requestType: 'Equipment Request', requestNo: '10', type: 'Submit' },
        },
      ]);
    });
  });

  describe('record keys', () => {
    it('turns every dot into a comma', () => {
      expect(databaseKey('a.b.c@d.e')).toBe('a,b,c@d,e');
    });

    // Dots are turned into commas before the check, so they never cause a refusal.
    // 'evil/../Users/x@y' becomes 'evil/,,/Users/x@y' and is refused for its slashes; 'a\nb' fails
    // as a control character.
    it.each(['', 'evil/../Users/x@y', 'a#b@c', 'a$b', 'a[0]', 'a\nb'])('refuses %j, which cannot be one safe key', (email) => {
      expect(() => databaseKey(email)).toThrow();
    });

    it('writes no record for an e-mail that would reach another node', async () => {
      // The key would be 'x@y/,,/,,/Notifications', whose slashes make databaseKey throw. The path
      // is built before the database is called, so both methods reject with nothing recorded.
      provider.userData = new MainUserData(new User({ email: 'x@y/../../Notifications' }), EmployeeData.empty);
      await expect(provider.updateUserWithData('tok')).rejects.toThrow();
      await expect(provider.updateUserOnline(AppLifecycleStatus.online)).rejects.toThrow();
      expect(cloud.writes).toEqual([]);
    });
  });
});
