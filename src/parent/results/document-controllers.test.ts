/*
 * Checks the declarations controller and the saving of result documents against an in-memory
 * platform. The first group feeds replies straight to the parser, the second runs the whole load
 * on a fake clock, and the third passes document replies to `saveAndOpen` and inspects the files,
 * the opened paths and the last snack bar. The saving cases look at everything the platform and
 * snack list hold, so they need both to start empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../../tests/render';
import { feedback } from '@/frame/feedback';
import { GlobalFilesController } from '@/core/files/files-controller';
import { DECLARATIONS_WAIT_MS, isResponse, MyController, saveAndOpen } from './document-controllers';
import { ResultDeclarationService } from './services';
import { INITIAL_DECLARATIONS, type ApiResponse, type DownloadDocumentResponse } from './document-models';

const PDF = btoa('%PDF-1.4 x');

// The status is matched exactly, which is why "OK" in capitals is dropped although it carries a
// list.
describe('which declarations reply is kept', () => {
  const row = { resultDeclarationId: 1, displayTitle: 'Annual' };
  it.each<[string, ApiResponse, boolean]>([
    ['"Ok" with rows', { status: 'Ok', record: [row] }, true],
    ['"Ok" with an empty list', { status: 'Ok', record: [] }, true],
    ['"Ok" without a list', { status: 'Ok' }, false],
    ['"Not Ok" without a list', { status: 'Not Ok', message: 'none' }, true],
    ['"Not Ok" with a list', { status: 'Not Ok', record: [row] }, false],
    ['another status', { status: 'OK', record: [row] }, false],
  ])('%s', (_, reply, kept) => {
    const c = new MyController();
    c.parseApiResponse(reply);
    // `toBe` compares identity: the controller must hold the reply object itself, and a dropped
    // reply must leave the initial object in place.
    expect(c.data).toBe(kept ? reply : INITIAL_DECLARATIONS);
    // A kept "Not Ok" reply still yields no rows, because the getter reads the list only under
    // "Ok".
    expect(c.declarations).toEqual(reply.status === 'Ok' && kept ? reply.record : []);
  });
});

describe('the declarations load', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const row = { resultDeclarationId: 1, displayTitle: 'Annual' };
  it.each<[string, () => Promise<ApiResponse | string>, string, number]>([
    ['a reply', () => Promise.resolve({ status: 'Ok', record: [row] }), '', 1],
    ['a failure text', () => Promise.resolve('Not Found'), 'Not Found', 0],
    ['a request that throws', () => Promise.reject(new Error('offline')), 'Something went wrong', 0],
  ])('ends its placeholder after the wait on %s', async (_case, fetch, error, rows) => {
    // The fake clock has to be in place before `fetchData` sets its timer; otherwise the wait
    // would run in real time.
    vi.useFakeTimers();
    vi.spyOn(ResultDeclarationService, 'fetch').mockImplementation(fetch);
    const c = new MyController();
    // A leftover error shows that a new load clears it.
    c.loadError = 'old';
    const load = c.fetchData('S', '1');
    // Checked before anything is awaited, so the flag must rise and the old error go in the
    // synchronous part of the load.
    expect([isResponse.get(), c.loadError]).toEqual([true, '']);
    // The async form also lets pending promises run, which the fetch needs, as it starts only
    // after the timer fires.
    await vi.advanceTimersByTimeAsync(DECLARATIONS_WAIT_MS);
    await load;
    // A returned failure text is kept word for word, but a thrown "offline" ends as the general
    // message. Both leave the initial data, hence 0 rows.
    expect([isResponse.get(), c.loadError, c.declarations.length]).toEqual([false, error, rows]);
  });
});

describe('saving a result document', () => {
  const reply = (
    status: string | null,
    content: object,
    message: string | null = null,
  ): DownloadDocumentResponse => ({
    status,
    message,
    documentContent: content,
  });
  // After the reply come the expected result, the snack bar as "title / message", and the start of
  // each opened path. Prefixes are used because "../../x.pdf" is refused and saved under a
  // generated name containing the current time, of which only "/tmp/result-" is predictable.
  it.each<[string, DownloadDocumentResponse | string, boolean, string | null, string[]]>([
    [
      'an "Ok" document',
      reply('Ok', { base64String: PDF, fileName: 'Term 1.pdf' }),
      true,
      null,
      ['/tmp/Term 1.pdf'],
    ],
    [
      'a name with a path',
      reply('Ok', { base64String: PDF, fileName: '../../x.pdf' }),
      true,
      null,
      ['/tmp/result-'],
    ],
    [
      'a refusal with a message',
      reply('Not Ok', { base64String: PDF }, 'Locked'),
      false,
      'Error / Locked',
      [],
    ],
    [
      'a refusal without a message',
      reply(null, { base64String: PDF }),
      false,
      'Error / Something Went Wrong',
      [],
    ],
    [
      'an "Ok" reply without document text',
      reply('Ok', { fileName: 'a.pdf' }),
      false,
      'Error / Something Went Wrong',
      [],
    ],
    ['no connection', 'No internet connection', false, 'Error / No internet connection', []],
  ])('%s', async (_, result, saved, snack, opened) => {
    const ok = await saveAndOpen(new GlobalFilesController(), result, () => {});
    expect(ok).toBe(saved);
    const last = feedback.snacks.at(-1);
    expect(last ? `${last.title} / ${last.message}` : null).toBe(snack);
    const paths = memoryPlatform().filesState.opened.map((o) => o.path);
    expect(paths).toHaveLength(opened.length);
    paths.forEach((p, i) => expect(p.startsWith(opened[i])).toBe(true));
    // Success must also leave a copy under "/external/"; a refusal must stop before the first
    // write, so no file exists at all.
    if (saved)
      expect([...memoryPlatform().filesState.files.keys()].some((k) => k.startsWith('/external/'))).toBe(
        true,
      );
    else expect(memoryPlatform().filesState.files.size).toBe(0);
  });

  it('still opens the document where no copy can be kept', async () => {
    // Without an external directory the copy cannot be kept. That step comes last and its failure
    // is caught, so the result is still true.
    memoryPlatform().filesState.directories.external = null;
    expect(
      await saveAndOpen(
        new GlobalFilesController(),
        reply('Ok', { base64String: PDF, fileName: 'a' }),
        () => {},
      ),
    ).toBe(true);
    expect(memoryPlatform().filesState.opened.map((o) => o.path)).toEqual(['/tmp/a.pdf']);
  });
});
