/*
 * Checks that `backupFileName` uses local time, zero-padded parts and a prefix per extension. The
 * expected names need a local zone one hour ahead of UTC in winter and two in summer.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName } from './save-file';

describe('backup file name', () => {
  it.each([
    ['2024-05-01T09:05:00+02:00', 'json', 'moxar-fitness-backup-2024-05-01-0905.json'],
    // 00:05 local on 2 May is still 1 May in UTC: the local day counts.
    ['2024-05-01T22:05:00Z', 'json', 'moxar-fitness-backup-2024-05-02-0005.json'],
    ['2024-12-31T23:59:00+01:00', 'csv', 'moxar-fitness-sets-2024-12-31-2359.csv'],
    ['2025-01-09T13:00:00+01:00', 'csv', 'moxar-fitness-sets-2025-01-09-1300.csv'],
  ] as const)('at %s (%s) is %s', (at, ext, name) => {
    expect(backupFileName(new Date(at), ext)).toBe(name);
  });
});
