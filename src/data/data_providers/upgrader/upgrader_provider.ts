import { env } from '../../../foundation/env';
import { plainHttp, portalUrl, type PlainResponse } from '../../../platform/http';

/** The manifest must answer within this many milliseconds. */
export const UPGRADE_MANIFEST_TIMEOUT_MS = 2000;

/** The upgrade manifest's address on the portal host. */
export function upgradeManifestUrl(): string {
  return portalUrl(`Public/IOS_App/${encodeURIComponent(env.upgradeManifestFile)}`);
}

export class UpgraderProvider {
  /** The raw answer, whatever its status; no headers are sent. */
  getUpgraderData(): Promise<PlainResponse> {
    return plainHttp().get(upgradeManifestUrl(), { timeoutMs: UPGRADE_MANIFEST_TIMEOUT_MS });
  }
}
