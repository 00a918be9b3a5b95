/*
 * Pins down how the sign-in client turns replies and failures into results, which headers its
 * three ways of posting send, and what the connectivity checks report. Requests go through the
 * mocked server, while stored settings, connection type and reachability come from the in-memory
 * platform, so a test sets that state before it calls the code. Outcomes are read from the
 * returned value, the recorded requests, the log lines and the navigation stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { navStore } from '@/frame/navigator';
import {
  InternetConnectionServices,
  NetworkConnectionServices,
  SignInClient,
  SignInTexts,
} from '@/core/http/signin-client';
import { isResponse } from '@/core/http/types';
import type { ConnectionType } from '@/platform';
import { demoUrl, dropConnection, failWith, recordRequests, server, slowDown } from '../../../tests/msw';
import { memoryPlatform, stackNames } from '../../../tests/render';
import { logLines } from '../../../tests/setup';
// The screens the code under test loads lazily, loaded up front so fake time does not outrun them.
import '@/core/errors/TimeoutErrorScreen';

/**
 * Shadows the global `URL` class throughout this module.
 */
const URL = demoUrl('auth', '/api/Account/AuthorizeAndLogin/ValidateMobile');

describe('sign-in client status table', () => {
  // Unlike the portal clients, this one hands a 400 back as a full response, so the caller can
  // read its body. 201 counts as a failure even though it is a 2xx status.
  it.each([
    [200, 'response'],
    [400, 'response'],
    [404, '404: No Record found'],
    [401, SignInTexts.somethingWrong],
    [500, SignInTexts.somethingWrong],
    [201, SignInTexts.somethingWrong],
  ])('status %i gives %s', async (status, expected) => {
    failWith(URL, status, { status: 'x' });
    const result = await SignInClient.postWithHeader(URL, {}, 'DEMO');
    if (expected === 'response') {
      // For a text result the left side is `false`, so the comparison with the status fails
      // instead of throwing.
      expect(isResponse(result) && result.status).toBe(status);
      expect(isResponse(result) && JSON.parse(result.body)).toEqual({ status: 'x' });
    } else {
      expect(result).toBe(expected);
    }
    expect(logLines).toContain('Status Code: ' + status);
  });

  it('turns a connection failure into "Could not connect to server"', async () => {
    dropConnection(URL);
    expect(await SignInClient.postWithHeader(URL, {}, 'DEMO')).toBe('Could not connect to server');
    // Only a time-out opens a screen; a lost connection is reported by the text alone.
    expect(navStore.routes).toHaveLength(0);
  });

  // Runs even when a test fails, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('gives up after 30 s, pushes the time-out screen and answers "Connection timed out"', async () => {
    vi.useFakeTimers();
    slowDown(URL, 60_000);
    let result: unknown = 'pending';
    // Not awaited, since the promise settles only once the fake clock is advanced below.
    void SignInClient.postWithHeader(URL, {}, 'DEMO').then((r) => (result = r));
    await act(async () => {
      // The two steps bracket the 30 s limit: still pending at 29.9 s, ended at 30.1 s, long
      // before the 60 s reply. `act` lets React apply updates caused by the pushed screen.
      await vi.advanceTimersByTimeAsync(29_900);
    });
    expect(result).toBe('pending');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(result).toBe('Connection timed out');
    expect(stackNames()).toEqual(['TimeoutErrorScreen']);
  });
});

describe('sign-in client headers', () => {
  it.each([
    ['the given identifier', 'OTHER', 'OTHER'],
    ['the stored identifier when the given one is empty', '', 'DEMO'],
  ])('postWithHeader sends %s as CompanyCode and no Authorization', async (_name, given, sent) => {
    // The stored value differs from `OTHER`, so the first case proves that a given identifier wins
    // over the stored one.
    memoryPlatform().state.preferences.set('serverId', 'DEMO');
    const seen = recordRequests();
    await SignInClient.postWithHeader(URL, { a: '1' }, given);
    expect(seen[0].headers.get('CompanyCode')).toBe(sent);
    expect(seen[0].headers.get('Authorization')).toBeNull();
    expect(seen[0].headers.get('Content-Type')).toBe('application/json');
    expect(seen[0].body).toBe('{"a":"1"}');
  });

  // `post` takes no URL: the address is fixed inside the client, and the token and identifier come
  // from two different stores, secure storage and preferences.
  it('post goes to the country codes with the stored token and server identifier', async () => {
    const mem = memoryPlatform();
    mem.state.preferences.set('serverId', 'DEMO');
    mem.state.secure.set('token', 'tok-1');
    const seen = recordRequests();
    await SignInClient.post({ SecretKey: config.authSecretKey });
    expect(seen[0].url).toBe(`${config.authBaseUrl}/api/Account/AuthorizeAndLogin/GetCountryCodes`);
    expect(seen[0].headers.get('Authorization')).toBe('Bearer tok-1');
    expect(seen[0].headers.get('CompanyCode')).toBe('DEMO');
  });

  it('postWithHeaderWithToken sends the given company code and bearer token, and logs neither', async () => {
    server.use(http.post(URL, () => HttpResponse.json({})));
    const seen = recordRequests();
    await SignInClient.postWithHeaderWithToken(URL, { secret: 'body-secret' }, 'DEMO', 'tok-2');
    expect(seen[0].headers.get('Authorization')).toBe('Bearer tok-2');
    expect(seen[0].headers.get('CompanyCode')).toBe('DEMO');
    // Comparing the whole list means an added line that leaked the body or token would fail here.
    // The status code comes last because it is logged when the reply is mapped, after the "End"
    // line.
    expect(logLines).toEqual([
      'Url: ' + URL,
      'Got response',
      '200 OK',
      'End ========> ' + URL,
      'Status Code: 200',
    ]);
  });
});

describe('connectivity checks', () => {
  // Only Wi-Fi and mobile data count, so a device on ethernet or a VPN is reported as having no
  // network.
  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', false],
    ['vpn', false],
    ['none', false],
  ])('a %s connection counts as network: %s', async (type, expected) => {
    memoryPlatform().setConnection(type);
    expect(await NetworkConnectionServices.checkNetworkConnection()).toBe(expected);
  });

  it('reports the internet check in the diagnostic output', async () => {
    const mem = memoryPlatform();
    expect(await InternetConnectionServices.checkInternetConnection()).toBe(true);
    mem.state.reachable = false;
    expect(await InternetConnectionServices.checkInternetConnection()).toBe(false);
    // Both calls add to one log: the first line is from the successful check, the other two from
    // the failed one.
    expect(logLines).toEqual([
      'Internet is connected',
      'Internet is nottttttt connected',
      'Some error while checking internet connection',
    ]);
  });
});
