/*
 * Runs one shared set of tests over the teacher, parent and owner clients, then checks the full
 * log lines of the teacher and parent ones. Before each test the sessions get an expired token;
 * the test then makes the target address answer with chosen statuses, posts to it, and inspects
 * the result, the tokens sent, the renewal requests and the state left behind. A 401 leads to one
 * renewal and one repeat, while other failures come back as plain texts. Expectations that differ
 * between clients come from a table, so the test bodies stay the same for all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { isResponse, type HttpResult } from '@/core/http/types';
import { ownerClient, parentClient, teacherClient } from '@/core/http/portal-clients';
import type { PortalClient } from '@/core/http/portal-client';
import { teacherSession } from '@/core/session/teacher-session';
import { ownerSession } from '@/core/session/owner-session';
import { SessionToken, TOKEN_KEY } from '@/core/session/stored-settings';
import { demo, demoUrl, dropConnection, failWith, recordRequests, server } from '../../../tests/msw';
import { memoryPlatform } from '../../../tests/render';
import { logLines } from '../../../tests/setup';
import { setBriefRequestLog } from '@/core/log';

/**
 * What differs from one client to another. A shared test that needs a client-specific expectation
 * should read it from here and not branch on the name.
 */
interface Copy {
  name: 'teacher' | 'parent' | 'owner';
  client: PortalClient;
  target: string;
  renewalUrl: string;
  /** A renewal reply that decodes but carries no token. */
  tokenlessReply: Record<string, unknown>;
  /**
   * Functions and not a stored value, so that each read sees the session as it is now, including a
   * token renewed during the test.
   */
  token: { get: () => string | null; set: (t: string) => void };
  /**
   * The result of the original call when the renewal gives no token, and also when the repeated
   * request is refused again.
   */
  afterFailedRenewal: string;
  /**
   * When true, a failed renewal ends the sign-in: the 'login' preference becomes empty and the
   * token is dropped from both sessions and from storage. When false, all of these stay in place.
   */
  clearsLogin: boolean;
  /**
   * The expected CompanyCode header; null means the header must not be sent, since headers.get
   * gives null for an absent one.
   */
  companyCode: string | null;
}

/**
 * Shared by the teacher and parent rows, because both clients take their token from the teacher
 * session.
 */
const teacherToken = {
  get: () => teacherSession().token,
  set: (t: string) => (teacherSession().token = t),
};

/**
 * Order matters: the log tests at the end take the teacher client's address from index 0 and the
 * parent client's from index 1.
 */
const COPIES: Copy[] = [
  {
    name: 'teacher',
    client: teacherClient,
    target: demoUrl('learning', '/api/Teacher/Probe'),
    renewalUrl: demoUrl('auth', '/api/Account/AuthorizeAndLogin/RegenerateTokenWithRole'),
    tokenlessReply: {
      status: 'Ok',
      statusCode: '200',
      message: 'm',
      token: '',
      appUrl: 'u',
      userRole: 'Teacher',
      roleId: 2,
      profileId: 1001,
    },
    token: teacherToken,
    afterFailedRenewal: 'Unauthorized',
    clearsLogin: false,
    companyCode: 'DEMO',
  },
  {
    name: 'parent',
    client: parentClient,
    target: demoUrl('learning', '/api/Parent/Probe'),
    renewalUrl: demoUrl('learning', '/api/Parent/StudentFamily/GetFamilyData'),
    tokenlessReply: { FamilyId: 8101, BranchId: 11 },
    token: teacherToken,
    afterFailedRenewal: 'Number Not Registered',
    clearsLogin: true,
    companyCode: 'DEMO',
  },
  {
    name: 'owner',
    client: ownerClient,
    target: demoUrl('owner', '/Api/Probe'),
    renewalUrl: demoUrl('owner', '/Api/Account/GetOwnerProfile'),
    tokenlessReply: {
      Status: 'Ok',
      Data: { Record: {}, UserBranches: [], UserSessions: [], EmployeePlacements: [] },
    },
    token: { get: () => ownerSession().token, set: (t) => (ownerSession().token = t) },
    afterFailedRenewal: 'Number Not Registered',
    clearsLogin: true,
    companyCode: null,
  },
];

let oldToken = '';

// Each test starts signed in, with the same expired token in both sessions. Any change to the
// login preference or to a token can then be put down to the call under test.
beforeEach(async () => {
  const prefs = memoryPlatform().state.preferences;
  prefs.set('serverId', 'DEMO');
  prefs.set('login', 'login');
  // The owner holder loads the stored settings when first used; let that finish before assigning.
  await ownerSession().loaded;
  const session = teacherSession();
  session.roleId = '2';
  session.mobileNo = '923001234567';
  // Issue first, expire second: the other way round, this token would not be covered by expireAll.
  oldToken = demo.state.issueToken(501, 2);
  demo.state.expireAll();
  session.token = oldToken;
  ownerSession().token = oldToken;
});

// The time-out test switches to a fake clock; without this, later tests would inherit it and their
// timers would never fire by themselves.
afterEach(() => vi.useRealTimers());

/** The target answers with these statuses in turn (the last one repeats) and notes the tokens sent. */
function answer(url: string, ...replies: [number, string?][]): string[] {
  // The caller gets this array before any request is made, and it fills as requests arrive, so
  // read it after awaiting the post.
  const tokens: string[] = [];
  server.use(
    http.post(url, ({ request }) => {
      tokens.push(request.headers.get('Authorization') ?? '');
      // Replies are used up until one is left, and that one stays. With [401], [200] the first
      // request gets 401 and the later ones 200; with a single [401] the repeat is refused as
      // well.
      const [status, body] = replies.length > 1 ? replies.shift()! : replies[0];
      return new HttpResponse(body ?? JSON.stringify({ ok: status }), {
        status,
        headers: { 'Content-Type': body?.startsWith('<') ? 'text/html' : 'application/json' },
      });
    }),
  );
  return tokens;
}

/**
 * A failure is already a plain text and passes through, so one comparison serves both answers and
 * failures.
 */
const bodyOf = (r: HttpResult) => (isResponse(r) ? JSON.parse(r.body) : r);

describe.each(COPIES)('$name portal client', (copy) => {
  // Of these statuses just 200 counts as an answer; even 201 gives the connection text. 401 is
  // left out because it starts a renewal, which has its own tests below.
  it.each([
    [200, { ok: 200 }],
    [201, 'Could not connect to server'],
    [400, 'Bad request.'],
    [403, 'Forbidden by server'],
    [404, 'Requested resource not found'],
    [502, 'Could not connect to server'],
  ])('status %i gives %j', async (status, expected) => {
    answer(copy.target, [status]);
    expect(bodyOf(await copy.client.post(copy.target, {}))).toEqual(expected);
  });

  it('gives "Could not connect to server" for a 500 with an HTML body', async () => {
    answer(copy.target, [500, '<html><body>Server Error</body></html>']);
    expect(await copy.client.post(copy.target, {})).toBe('Could not connect to server');
  });

  it('sends the JSON body with its headers', async () => {
    const seen = recordRequests();
    answer(copy.target, [200]);
    await copy.client.post(copy.target, { A: '1', b: 2 });
    const req = seen.find((r) => r.url === copy.target)!;
    expect(req.body).toBe('{"A":"1","b":2}');
    expect(req.headers.get('Content-Type')).toBe('application/json');
    expect(req.headers.get('Authorization')).toBe('Bearer ' + oldToken);
    expect(req.headers.get('CompanyCode')).toBe(copy.companyCode);
  });

  it('on 401 renews once, repeats with the new token and returns the repeat', async () => {
    const seen = recordRequests();
    // The first request meets the 401 and the repeat meets the 200. The handler ignores the token,
    // so the check on the sent headers is what proves that the repeat used the new one.
    const sent = answer(copy.target, [401], [200]);
    const result = await copy.client.post(copy.target, {});
    expect(bodyOf(result)).toEqual({ ok: 200 });
    // Read from the session after the call, which shows that the renewed token was stored and not
    // merely used for the repeat.
    const renewed = copy.token.get();
    expect(renewed).not.toBe(oldToken);
    expect(renewed).toBeTruthy();
    expect(sent).toEqual(['Bearer ' + oldToken, 'Bearer ' + renewed]);
    expect(seen.filter((r) => r.url === copy.renewalUrl)).toHaveLength(1);
    expect(memoryPlatform().state.preferences.get('login')).toBe('login');
  });

  // Ways for a renewal to yield no usable token. They are functions because the mocked handler has
  // to be installed inside the running test. The last reply holds wrongly typed fields for the
  // different clients' decoders at once.
  const failedRenewals: [string, () => void][] = [
    ['the renewal fails', () => failWith(copy.renewalUrl, 500)],
    ['the renewal itself answers 401', () => failWith(copy.renewalUrl, 401)],
    ['the renewal reply carries no token', () => failWith(copy.renewalUrl, 200, copy.tokenlessReply)],
    ['the renewal cannot be decoded', () => failWith(copy.renewalUrl, 200, { roles: 'x', Data: 1 })],
  ];

  it.each(failedRenewals)(
    'when %s: one renewal, the failure text; a copy that ends the sign-in forgets the refused token',
    async (_case, arrange) => {
      arrange();
      // Storage gets the old token too; otherwise the final check could not tell a cleared store
      // from one that never held a token.
      memoryPlatform().state.secure.set(TOKEN_KEY, oldToken);
      const seen = recordRequests();
      const sent = answer(copy.target, [401]);
      const result = await copy.client.post(copy.target, {});
      expect(result).toBe(copy.afterFailedRenewal);
      // With no new token there is nothing to repeat with, so the target must see the first
      // request alone.
      expect(sent).toHaveLength(1);
      expect(seen.filter((r) => r.url === copy.renewalUrl)).toHaveLength(1);
      expect(memoryPlatform().state.preferences.get('login')).toBe(copy.clearsLogin ? '' : 'login');
      // Ended as a sign-out ends it: no holder keeps the token, nor does storage for the next start.
      expect([teacherSession().token, ownerSession().token, await SessionToken.read()]).toEqual(
        copy.clearsLogin ? [null, null, null] : [oldToken, oldToken, oldToken],
      );
    },
  );

  it('when the repeat answers 401 again: exactly one renewal and the failure text', async () => {
    const seen = recordRequests();
    // The single 401 repeats, so the renewal succeeds but the second attempt is refused too. Two
    // requests and one renewal show that the client gives up there; renewing on each 401 would
    // loop without end.
    const sent = answer(copy.target, [401]);
    expect(await copy.client.post(copy.target, {})).toBe(copy.afterFailedRenewal);
    expect(sent).toHaveLength(2);
    expect(seen.filter((r) => r.url === copy.renewalUrl)).toHaveLength(1);
    expect(memoryPlatform().state.preferences.get('login')).toBe(copy.clearsLogin ? '' : 'login');
    // The renewed token was refused too: a copy that ends the sign-in keeps none.
    if (copy.clearsLogin) expect(copy.token.get()).toBeNull();
    else expect(copy.token.get()).toBeTruthy();
  });

  it('renews for each of two requests that meet a 401 at once', async () => {
    const seen = recordRequests();
    // The handler judges by the token and not by a list of replies, because the two requests
    // overlap and a counted reply could reach the wrong one. Both go out with the old token, both
    // get a 401, and each makes its own renewal, hence two.
    server.use(
      http.post(copy.target, ({ request }) =>
        request.headers.get('Authorization') === 'Bearer ' + oldToken
          ? HttpResponse.json({}, { status: 401 })
          : HttpResponse.json({ ok: 200 }),
      ),
    );
    const results = await Promise.all([copy.client.post(copy.target, {}), copy.client.post(copy.target, {})]);
    expect(results.map(bodyOf)).toEqual([{ ok: 200 }, { ok: 200 }]);
    expect(seen.filter((r) => r.url === copy.renewalUrl)).toHaveLength(2);
  });

  // The third column is the text expected after the address in the log line. For a renewal it
  // holds both statuses: '401, renewed, 200'.
  it.each([
    [
      'a failure answer',
      () => answer(copy.target, [500, JSON.stringify({ message: 'No Data Found.' })]),
      '500',
    ],
    ['a renewed token', () => answer(copy.target, [401], [200]), '401, renewed, 200'],
    ['a dropped connection', () => dropConnection(copy.target), 'No internet connection'],
  ])(
    'in a production build writes one line for a request with %s, no body',
    async (_case, reply, outcome) => {
      reply();
      // This switch outlives the test, so the previous value is put back in finally, even when the
      // call throws.
      const prev = setBriefRequestLog(true);
      try {
        await copy.client.post(copy.target, { note: 'body-text' });
      } finally {
        setBriefRequestLog(prev);
      }
      // The renewal's own request has its own line.
      expect(logLines.filter((l) => l.includes('/Probe'))).toEqual([`${copy.target}: ${outcome}`]);
      // NDF is part of the coded form of 'No Data Found.', so neither the server's wording nor its
      // code may reach the brief log.
      expect(logLines.join('\n')).not.toMatch(/body-text|No Data Found|NDF/);
    },
  );

  it('gives "No internet connection" when the connection fails', async () => {
    dropConnection(copy.target);
    expect(await copy.client.post(copy.target, {})).toBe('No internet connection');
    expect(logLines).toContain('No internet connection');
  });

  it('gives "Connection timed out" after 30 s', async () => {
    // The fake clock must be in place before the post, or the client's limit would run on real
    // time. The handler never answers, so the limit alone can end the call.
    vi.useFakeTimers();
    server.use(http.post(copy.target, () => new Promise<never>(() => undefined)));
    let result: unknown = 'pending';
    void copy.client.post(copy.target, {}).then((r) => (result = r));
    // Checks both sides of the limit: still pending at 29.9 s, ended at 30.1 s. The async form
    // also lets promise callbacks run, which the result needs in order to be set.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect(result).toBe('Connection timed out');
    expect(logLines).toContain('Connection timed out');
  });

  it('never writes the token into the diagnostic output', async () => {
    // The 401 brings a renewal into the run, so both the old and the new token had a chance to be
    // logged. The posted body is checked for the same reason.
    answer(copy.target, [401], [200]);
    await copy.client.post(copy.target, { SecretKey: 'demo-secret' });
    const out = logLines.join('\n');
    expect(out).not.toContain(oldToken);
    expect(out).not.toContain(copy.token.get()!);
    expect(out).not.toContain('demo-secret');
  });
});

describe('diagnostic lines', () => {
  it('frame each teacher request, failures included', async () => {
    answer(COPIES[0].target, [404]);
    await teacherClient.post(COPIES[0].target, {});
    // An exact match, so an extra line, such as one with the body or the token, fails the test.
    // The closing frame lines must appear even though the request failed.
    expect(logLines).toEqual([
      '------------- Request Start --------------',
      'EndPoint: ' + COPIES[0].target,
      '------------- Response Start --------------',
      'Status Code: 404',
      '------------- Response End --------------',
      '------------- Request End ----------------',
    ]);
  });

  // The tail brings its own leading space, so when no message can be read from the body the line
  // ends right after the status text. 'No Data Found.' is shown by its code, 'NDF: 303'.
  it.each([
    ['a known server message, coded', JSON.stringify({ message: 'No Data Found.' }), ' NDF: 303'],
    ['no message for an HTML body', '<html>oops</html>', ''],
  ])('parent: %s', async (_case, body, tail) => {
    answer(COPIES[1].target, [500, body]);
    await parentClient.post(COPIES[1].target, {});
    expect(logLines.at(-1)).toBe('this is the responsess ============ Internal Server Error' + tail);
  });
});
