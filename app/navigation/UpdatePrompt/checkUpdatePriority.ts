import { APP_VERSION } from '@/config/constants';

export type UpdatePriority = {
  /** This version must no longer be used. */
  critical: boolean;
  /** A newer version exists. */
  updated: boolean;
};

export function checkUpdatePriority(
  serverVersion: number,
  criticalVersions: readonly number[],
): UpdatePriority {
  return {
    critical: criticalVersions.some((version) => APP_VERSION < version),
    updated: APP_VERSION < serverVersion,
  };
}
