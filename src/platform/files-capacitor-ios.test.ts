/*
 * Checks which route a download takes on iOS and when its result is thrown away. The platform is
 * mocked as native iOS, so a request with headers goes through CapacitorHttp and is written by
 * Filesystem.writeFile, while one without headers goes to Filesystem.downloadFile. The shared
 * recorders show both the route and whether a file was written; enqueue itself tells only a task
 * id from null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone build's downloads on iOS, with the plugins replaced by recorders.
const calls = vi.hoisted(() => ({
  httpGet: vi.fn(),
  writeFile: vi.fn(),
  downloadFile: vi.fn(),
  schedule: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' },
  CapacitorHttp: { get: calls.httpGet },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', External: 'EXTERNAL', Cache: 'CACHE' },
  Filesystem: { writeFile: calls.writeFile, downloadFile: calls.downloadFile },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { schedule: calls.schedule, addListener: vi.fn() },
}));

/**
 * The module reads isNativePlatform once, as it loads, so the mocks have to be in place before
 * this import.
 */
const { createCapacitorFiles } = await import('@/platform/files-capacitor');

/**
 * Any header at all counts as a credential; an empty object selects the plain route.
 */
const request = (headers: Record<string, string>) => ({
  url: 'https://school.example/api/file/7',
  headers,
  fileName: 'plan.pdf',
  timeoutMs: 30_000,
});

// mockReset drops the prepared results along with the recorded calls, so the defaults are set
// again after it. httpGet gets none: a test that reaches it sets its own reply.
beforeEach(() => {
  for (const f of Object.values(calls)) f.mockReset();
  calls.writeFile.mockResolvedValue({ uri: 'file:///docs/plan.pdf' });
  calls.downloadFile.mockResolvedValue({ path: '/docs/plan.pdf' });
  calls.schedule.mockResolvedValue(undefined);
});

describe('credentialed downloads on iOS', () => {
  // Origins are compared, not host names, so a change of port or scheme is enough to discard the
  // reply. URL.origin leaves out a default port, which is why ':443' on https still matches the
  // asked address.
  it.each([
    ['ends on the asked host', 'https://school.example/api/file/7', true],
    ['ends on another host after a redirect', 'https://elsewhere.example/plan.pdf', false],
    ['ends on the same name with another port', 'https://school.example:8443/plan.pdf', false],
    ['ends on the same host over plain http', 'http://school.example/api/file/7', false],
    ['ends on the same host, its default port written out', 'https://school.example:443/api/file/7', true],
  ])('a download that %s is kept: %s', async (_n, finalUrl, kept) => {
    calls.httpGet.mockResolvedValue({ status: 200, data: 'JVBERg==', url: finalUrl, headers: {} });
    const task = await createCapacitorFiles().downloads.enqueue(request({ Authorization: 'Bearer t' }));
    expect(calls.downloadFile).not.toHaveBeenCalled();
    expect(calls.httpGet).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://school.example/api/file/7',
        responseType: 'blob',
        disableRedirects: true,
      }),
    );
    expect(task !== null).toBe(kept);
    // The count matters as well as the null: a discarded reply must be dropped before the write,
    // not removed after it.
    expect(calls.writeFile).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  // The reply comes from the asked origin, so the status alone causes the refusal.
  it('a refused download writes nothing', async () => {
    calls.httpGet.mockResolvedValue({ status: 404, data: '', url: 'https://school.example/api/file/7' });
    expect(await createCapacitorFiles().downloads.enqueue(request({ Authorization: 'Bearer t' }))).toBeNull();
    expect(calls.writeFile).not.toHaveBeenCalled();
  });

  it('a download without credentials still goes through the file plugin', async () => {
    expect(await createCapacitorFiles().downloads.enqueue(request({}))).not.toBeNull();
    expect(calls.downloadFile).toHaveBeenCalledTimes(1);
    expect(calls.httpGet).not.toHaveBeenCalled();
  });
});
