/*
 * Checks the document picker and the settings link as they run on a phone, with the platform
 * mocked as native Android. Each test sets what a plugin returns or throws, calls the adapter
 * through createCapacitorFiles, and then compares the result and, where it matters, the options
 * the plugin received. Failures are expected to come back as null or false, never as a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone build's adapters, with the plugins replaced by recorders.
const calls = vi.hoisted(() => ({
  pickFiles: vi.fn(),
  openSettings: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/filesystem', () => ({ Directory: {}, Filesystem: {} }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: calls.pickFiles } }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { open: calls.openSettings },
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));

const { createCapacitorFiles } = await import('@/platform/files-capacitor');
// The five extensions the app's document picker accepts.
const DOCUMENT_EXTENSIONS = ['pdf', 'docx', 'txt', 'ppt', 'doc'];

// No default results are set after the reset, so each test has to give its own outcome before it
// calls the adapter.
beforeEach(() => {
  calls.pickFiles.mockReset();
  calls.openSettings.mockReset();
});

describe('document picker on the phone', () => {
  // The expected types follow the order of DOCUMENT_EXTENSIONS, since each extension is looked up
  // in turn and one without a known type is left out. The data arrives as base64 and must come out
  // as bytes: 'QUJD' becomes 65, 66, 67.
  it("offers only the five document types through the plugin's filter", async () => {
    calls.pickFiles.mockResolvedValue({
      files: [{ name: 'notes.docx', path: '/sd/notes.docx', mimeType: 'x', data: 'QUJD' }],
    });
    const picked = await createCapacitorFiles().documentPicker.pick(DOCUMENT_EXTENSIONS);
    expect(calls.pickFiles).toHaveBeenCalledWith({
      types: [
        'application/pdf',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'text/plain',
        'application/vnd.ms-powerpoint',
        'application/msword',
      ],
      // Android applies the filter only to a single pick.
      limit: 1,
      readData: true,
    });
    expect(picked).toMatchObject({
      name: 'notes.docx',
      path: '/sd/notes.docx',
      bytes: new Uint8Array([65, 66, 67]),
    });
  });

  // An Error in the table means the plugin rejects; other outcomes are resolved. Both rows end in
  // null, so a caller can't tell a cancelled pick from a file with the wrong extension.
  it.each([
    ['a file of another type the picker still offered', { files: [{ name: 'a.exe', data: '' }] }],
    ['a cancelled pick', new Error('pickFiles canceled.')],
  ])('gives nothing for %s', async (_name, outcome) => {
    if (outcome instanceof Error) calls.pickFiles.mockRejectedValue(outcome);
    else calls.pickFiles.mockResolvedValue(outcome);
    expect(await createCapacitorFiles().documentPicker.pick(DOCUMENT_EXTENSIONS)).toBeNull();
  });
});

describe("the app's page in the system settings", () => {
  // The plugin's status is passed on unchanged, and a rejection turns into false.
  it.each([
    ['opened', { status: true }, true],
    ['not opened', { status: false }, false],
    ['refused by the plugin', new Error('not available'), false],
  ])('is asked for the app details page and reports %s', async (_name, outcome, expected) => {
    if (outcome instanceof Error) calls.openSettings.mockRejectedValue(outcome);
    else calls.openSettings.mockResolvedValue(outcome);
    expect(await createCapacitorFiles().storagePermission.openAppSettings()).toBe(expected);
    // The options for both systems go in one call, so the iOS value is checked although the mocked
    // platform is Android.
    expect(calls.openSettings).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });
});
