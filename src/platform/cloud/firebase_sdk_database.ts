/*
 * Checks paths with pathSegments before handing writes to the Firebase SDK, so a bad path fails as
 * a CloudServiceError and nothing is sent.
 */
import { push, ref, update, type Database } from 'firebase/database';
import type { CloudDatabase } from './cloud_services';
import { CloudServiceError } from './cloud_service_error';
import { pathSegments } from './database_path';

/** Realtime-database writes through the firebase SDK. */
export class FirebaseSdkDatabase implements CloudDatabase {
  constructor(private readonly db: Database) {}

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    // Update keys may themselves be paths: "a/b" passes, while "a/../b#" throws and stops the
    // whole update, its valid keys included.
    for (const child of Object.keys(values)) pathSegments(child);
    await update(ref(this.db, pathSegments(path).join('/')), values);
  }

  async push(path: string, value: Record<string, unknown>): Promise<string> {
    const child = await push(ref(this.db, pathSegments(path).join('/')), value);
    if (!child.key) throw new CloudServiceError('internal', 'The database gave no key.');
    return child.key;
  }
}
