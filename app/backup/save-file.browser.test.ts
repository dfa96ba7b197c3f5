/*
 * Drives `saveBackupFile` along both of its ways: through a fake phone bridge that records its
 * calls and can fail chosen steps, and without a bridge, where a download is offered. The phone
 * table compares the outcome, the calls and the logged messages of each case. The bridge is shared
 * state set by `useBridge`, so it is taken out after each test, together with the spies and fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../tools/test/console';
import { useBridge } from '../shell/bridge';
import { type FakeBridgeOptions, fakeBridge } from '../shell/test-bridge';
import { DOWNLOAD_RELEASE_MS, saveBackupFile } from './save-file';

const NAME = 'moxar-fitness-backup-2024-05-01-0905.json';
const DOCS = `write documents ${NAME}`;
const CACHE = `write cache ${NAME}`;
/**
 * The address is the one the fake's `writeText` returned, so this entry also tells which of the
 * two copies was shared.
 */
const shareOf = (folder: string) => `share ${NAME} file:///${folder}/${NAME}`;
// What each failed step writes to the diagnostic log.
const NO_DOCS = 'Schreiben in „Documents“ fehlgeschlagen';
const NO_CACHE = 'Schreiben in den Zwischenspeicher fehlgeschlagen';
const NO_SHARE = 'share';

afterEach(() => {
  useBridge(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('saving on the phone', () => {
  it.each<[string, FakeBridgeOptions, string, string[], string[]]>([
    ['documents, then offered for sharing', {}, 'documents', [DOCS, shareOf('documents')], []],
    [
      'documents, share canceled',
      { cancelShare: true },
      'documents',
      [DOCS, shareOf('documents')],
      [NO_SHARE],
    ],
    ['documents without a share plugin', { withoutShare: true }, 'documents', [DOCS], []],
    [
      'documents refused, shared from the cache',
      { refuseDocuments: true },
      'shared',
      [DOCS, CACHE, shareOf('cache')],
      [NO_DOCS],
    ],
    [
      'documents refused, share canceled',
      { refuseDocuments: true, cancelShare: true },
      'canceled',
      [DOCS, CACHE, shareOf('cache')],
      [NO_DOCS, NO_SHARE],
    ],
    [
      'documents refused, cache write failed',
      { refuseDocuments: true, failCache: true },
      'none',
      [DOCS, CACHE],
      [NO_DOCS, NO_CACHE],
    ],
    [
      'documents refused, no share plugin',
      { refuseDocuments: true, withoutShare: true },
      'none',
      [DOCS],
      [NO_DOCS],
    ],
    ['no file plugin', { withoutFiles: true }, 'none', [], []],
  ])('%s', async (_what, options, outcome, calls, logged) => {
    const bridge = fakeBridge(options);
    useBridge(bridge);
    const log = captureLog();
    // With documents refused and the share canceled, the first write throws and is logged, the
    // cache write succeeds, the share throws and is logged, and the answer is "canceled". The same
    // cancel after a documents write still answers "documents", since that file stays.
    expect(await saveBackupFile(NAME, '{"format":"x"}')).toBe(outcome);
    // The whole list is compared in order, so a needless cache write after a documents write would
    // fail here.
    expect(bridge.calls).toEqual(calls);
    expect(log.messages()).toEqual(logged);
  });

  it('writes the text unchanged, umlauts and byte order mark included', async () => {
    const bridge = fakeBridge();
    useBridge(bridge);
    await saveBackupFile(NAME, '\uFEFFÜbung;Rücken');
    expect(bridge.written.get(`file:///documents/${NAME}`)).toBe('\uFEFFÜbung;Rücken');
  });
});

describe('saving in the browser', () => {
  it('offers a download with the name and type, and releases its address a second later', async () => {
    // Must come before the save, which starts the release timer.
    vi.useFakeTimers();
    const clicked: { name: string; href: string }[] = [];
    // A plain function, because the clicked link arrives as `this`. Replacing the click also keeps
    // a real download from starting.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    const created: Blob[] = [];
    // Bound before the spy goes in; calling `URL.createObjectURL` from inside the mock would call
    // the mock again without end.
    const create = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return create(blob);
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    expect(await saveBackupFile(NAME, '{"a":1}')).toBe('download');
    expect(clicked.map((c) => c.name)).toEqual([NAME]);
    expect(created[0]?.type).toBe('application/json');
    expect(await created[0]?.text()).toBe('{"a":1}');
    expect(document.querySelector('a[download]')).toBeNull();
    // At 999 ms the address must still stand; the one millisecond after that releases it.
    vi.advanceTimersByTime(DOWNLOAD_RELEASE_MS - 1);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith(clicked[0]?.href);
  });
});
