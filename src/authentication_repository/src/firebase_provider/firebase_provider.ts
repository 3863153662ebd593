import { cloud, ServerValue, type CloudAuth, type CloudDatabase } from '../../../platform/cloud';
import { AppLifecycleStatus } from '../../../platform/lifecycle';
import { encodeEmail } from '../extensions';
import type { MainUserData } from '../models/main_user_data';

const USERS_NODE = 'Users';
const NOTIFICATIONS_NODE = 'Notifications';

/** Characters the database refuses in a key; "/" would also reach another node. */
// eslint-disable-next-line no-control-regex
const FORBIDDEN_KEY_CHARACTERS = /[./#$[\]\u0000-\u001f\u007f]/;

function isOnline(status: AppLifecycleStatus): boolean {
  return status === AppLifecycleStatus.online;
}

/** The database key of an e-mail; an e-mail that cannot make one safe key is refused. */
export function databaseKey(email: string): string {
  const key = encodeEmail(email);
  if (key === '' || FORBIDDEN_KEY_CHARACTERS.test(key)) {
    throw new Error('The e-mail cannot be used as a database key');
  }
  return key;
}

/** The one writer of the user records and the request notices in the realtime database. */
export class FirebaseProvider {
  private static _inst: FirebaseProvider | null = null;

  private _userData: MainUserData | null = null;

  private constructor() {}

  static getInstance(): FirebaseProvider {
    FirebaseProvider._inst ??= new FirebaseProvider();
    return FirebaseProvider._inst;
  }

  /** The instance, after setting its user. */
  static of(userData: MainUserData): FirebaseProvider {
    const instance = FirebaseProvider.getInstance();
    instance.userData = userData;
    return instance;
  }

  /** Forget the instance (tests only). */
  static resetInstance(): void {
    FirebaseProvider._inst = null;
  }

  /** The user whose e-mails key and sign the writes; null until a caller sets it. */
  get userData(): MainUserData | null {
    return this._userData;
  }

  set userData(userData: MainUserData | null) {
    this._userData = userData;
  }

  setUser(userData: MainUserData | null): void {
    this.userData = userData;
  }

  private get auth(): CloudAuth {
    return cloud().auth;
  }

  private get database(): CloudDatabase {
    return cloud().database;
  }

  /** The signed-in user's record path, or null when there is no signed-in user. */
  private ownRecordPath(): string | null {
    const email = this._userData?.user.email ?? '';
    if (email === '') return null;
    return `${USERS_NODE}/${databaseKey(email)}`;
  }

  /** The login record: device token and who the device belongs to. */
  async updateUserWithData(token: string): Promise<void> {
    if (!this._userData) throw new Error('The user of the database writer is not set');
    const { user, employeeData } = this._userData;
    const managerEmail = employeeData.managerEmail;
    await this.database.update(`${USERS_NODE}/${databaseKey(user.email)}`, {
      device_token: token,
      hrcode: user.userHRCode ?? null,
      imgProfile: employeeData.imgProfile ?? null,
      managerCode: employeeData.managerCode ?? null,
      managerEmail: managerEmail === undefined ? null : encodeEmail(managerEmail),
      title: employeeData.titleName ?? null,
      userID: this.auth.currentUser?.uid ?? null,
      username: employeeData.name ?? null,
    });
  }

  /** Sets the user and writes presence in the background; a failed write is only logged. */
  startPresence(userData: MainUserData, status: AppLifecycleStatus): void {
    this.setUser(userData);
    this.updateUserOnline(status).catch((error: unknown) => console.warn('Presence update failed', error));
  }

  /** Presence: true while the app is in use, else the server's time as the last time seen. */
  async updateUserOnline(status: AppLifecycleStatus): Promise<void> {
    const path = this.ownRecordPath();
    if (path === null) return;
    await this.database.update(path, { online: isOnline(status) ? true : ServerValue.timestamp });
  }

  async onFirebaseTokenRefreshed(token: string): Promise<void> {
    const path = this.ownRecordPath();
    if (path === null) return;
    await this.database.update(path, { device_token: token });
  }

  /**
   * Before the user signs out: the record stops naming this device, so the user's pushes no
   * longer reach it. The rest of the record stays.
   */
  async clearDeviceToken(userData: MainUserData): Promise<void> {
    const email = userData.user.email;
    if (email === '') return;
    await this.database.update(`${USERS_NODE}/${databaseKey(email)}`, { device_token: null });
  }

  /** A "Submit" notice to the signed-in employee's manager. */
  async addSubmitFirebaseNotification(requestNo: string, requestType: string): Promise<void> {
    const recipient = this._userData?.employeeData.managerEmail ?? '';
    if (recipient === '') return;
    await this.pushNotice(recipient, this.senderKey(), requestNo, requestType, 'Submit');
  }

  /** A decision notice ("Accept" or "Reject") to the requester. */
  async addTakeActionFirebaseNotification(requesterEmail: string, requestNo: string, requestType: string, type: string): Promise<void> {
    if (requesterEmail === '') return;
    await this.pushNotice(requesterEmail, this.senderKey(), requestNo, requestType, type);
  }

  /** A "Submit" notice to the next approver of an equipment request, in the requester's name. */
  async addEquipmentTakeActionFirebaseNotification(
    toEmail: string,
    fromEmail: string,
    requestNo: string,
    requestType: string,
  ): Promise<void> {
    if (toEmail === '') return;
    await this.pushNotice(toEmail, encodeEmail(fromEmail), requestNo, requestType, 'Submit');
  }

  private senderKey(): string | null {
    const email = this._userData?.employeeData.email;
    return email === undefined ? null : encodeEmail(email);
  }

  private async pushNotice(
    recipientEmail: string,
    from: string | null,
    requestNo: string,
    requestType: string,
    type: string,
  ): Promise<void> {
    await this.database.push(`${NOTIFICATIONS_NODE}/${databaseKey(recipientEmail)}`, { from, requestType, requestNo, type });
  }
}
