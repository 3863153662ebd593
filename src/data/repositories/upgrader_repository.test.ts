/*
 * Checks that a manifest asked for early serves one check, and that its failure reaches that check
 * alone. The early promise sits in a static field, so each test takes what it stored and leaves
 * nothing for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UpgraderProvider } from '../data_providers/upgrader/upgrader_provider';
import { UpgraderRepository } from './upgrader_repository';

/**
 * Replies with the bodies in turn; past the last one the mock gives undefined, so `answering()`
 * can serve no check.
 */
const answering = (...bodies: string[]): UpgraderProvider => {
  const get = vi.fn();
  for (const body of bodies) get.mockResolvedValueOnce({ status: 200, body });
  return { getUpgraderData: get } as unknown as UpgraderProvider;
};

const manifest = (version: string): string => JSON.stringify({ ios: { version }, android: { version } });

describe('UpgraderRepository', () => {
  it('hands the manifest asked for at start to the first check only', async () => {
    const early = answering(manifest('2.0.0'));
    UpgraderRepository.askEarly(early);
    const later = answering(manifest('3.0.0'), manifest('4.0.0'));
    const repository = new UpgraderRepository(later);

    expect((await repository.getUpgradingData()).ios?.version).toBe('2.0.0');
    expect(later.getUpgraderData).not.toHaveBeenCalled();
    expect((await repository.getUpgradingData()).ios?.version).toBe('3.0.0');
    expect(later.getUpgraderData).toHaveBeenCalledTimes(1);
  });

  it('gives an early failure to the check that takes it, not to the page', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      UpgraderRepository.askEarly({ getUpgraderData: () => Promise.reject(new Error('offline')) } as unknown as UpgraderProvider);
      // A timer turn lets Node report a rejection nobody handled; without the wait, the check
      // below would handle it in time and hide a missing catch.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expect(new UpgraderRepository(answering()).getUpgradingData()).rejects.toThrow('offline');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
