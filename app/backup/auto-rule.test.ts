/*
 * Feeds lists of file names and a fixed moment to the keeping rule and compares the names that
 * stay, then checks how a name is read as a local time. No files are involved: the rule works on
 * names alone, so each case is just dates.
 */
import { describe, expect, it } from 'vitest';
import { backupNameTime, backupsToKeep } from './auto-rule';

// The tests run in the zone Europe/Berlin. "Now" is Wednesday, 30 December 2026, 12:00; its
// week began on Monday the 28th.
const NOW = new Date(2026, 11, 30, 12, 0).getTime();
const file = (day: string, hhmm = '0900') => `moxar-fitness-backup-${day}-${hhmm}.json`;

describe('the rolling set of automatic backups', () => {
  // On a Wednesday, week numbers come from days back minus 2, divided by 7 and rounded up.
  // December 20 is 10 days back: 8 / 7 gives week 2, where it beats the 15th. December 8 gives 20
  // / 7, week 3; December 1 gives 27 / 7, week 4, which is out.
  it.each([
    ['one backup is kept', [file('2026-12-30')], [file('2026-12-30')]],
    [
      'of one day only the newest stays',
      [file('2026-12-30', '0800'), file('2026-12-30', '1130'), file('2026-12-30', '1000')],
      [file('2026-12-30', '1130')],
    ],
    [
      'the last 7 days keep one each; older days of the week before go',
      Array.from({ length: 10 }, (_, i) => file(`2026-12-${String(30 - i).padStart(2, '0')}`)),
      ['30', '29', '28', '27', '26', '25', '24'].map((d) => file(`2026-12-${d}`)),
    ],
    [
      'weeks 3 and 4 back keep their newest (Sunday ends a week); the fifth week goes',
      [
        file('2026-11-20'),
        file('2026-12-01'),
        file('2026-12-08'),
        file('2026-12-15'),
        file('2026-12-20', '2359'),
      ],
      [file('2026-12-08'), file('2026-12-20', '2359')],
    ],
    [
      'a day inside the week that is also among the 7 days counts once',
      [file('2026-12-21', '0700'), file('2026-12-21', '0800'), file('2026-12-14')],
      [file('2026-12-21', '0800'), file('2026-12-14')],
    ],
    [
      'a file from the future (clock set back) and a name that is no backup are kept',
      [file('2026-12-31'), 'notes.txt', file('2026-02-31'), file('2025-01-01')],
      [file('2026-12-31'), 'notes.txt', file('2026-02-31')],
    ],
    [
      'a year turn keeps the days across it',
      [file('2026-12-30', '0001'), file('2026-12-29', '2359')],
      [file('2026-12-30', '0001'), file('2026-12-29', '2359')],
    ],
  ])('%s', (_what, names, kept) => {
    // Both sides are sorted because only membership counts, not the order in which names entered
    // the set.
    expect([...backupsToKeep(names, NOW)].sort()).toEqual([...kept].sort());
  });

  // Seven day slots and four week slots make 11 at most. One file can fill both kinds: here the
  // newest of weeks 0 and 1 are also daily ones, so 9 stay.
  it('keeps at most 11 files of a year of daily backups', () => {
    const names = Array.from({ length: 365 }, (_, i) => {
      // Steps of 24 hours from noon stay on separate days even when a clock change shifts them by
      // an hour.
      const d = new Date(NOW - i * 86_400_000);
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return file(day);
    });
    const kept = backupsToKeep(names, NOW);
    expect(kept.size).toBeLessThanOrEqual(11);
    expect(kept.has(file('2026-12-30'))).toBe(true);
  });
});

describe('the moment of a backup name', () => {
  // `Date` rolls month 13 over into January, so the month no longer matches and the answer is
  // null.
  it.each([
    [file('2024-05-01', '0905'), new Date(2024, 4, 1, 9, 5).getTime()],
    ['moxar-fitness-backup-2024-05-01-0905.json.part', null],
    ['moxar-fitness-sets-2024-05-01-0905.csv', null],
    [file('2024-13-01'), null],
    [file('2024-05-01', '2460'), null],
  ])('%s is %s', (name, at) => expect(backupNameTime(name)).toBe(at));
});
