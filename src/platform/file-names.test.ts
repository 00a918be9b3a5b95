/*
 * Runs the pure file-name helpers over tables of input and expected text, with no mocks and no
 * shared state. The rows pin the edges where a small change in the helpers would show: unit
 * boundaries, dots in folder names, reserved names and hidden characters. The order of the
 * clean-up steps matters for some names, and the rows with mixed characters hold it in place.
 */
import { describe, expect, it } from 'vitest';
import { baseNameOf, fileSizeText, getMimeType, safeFileName } from '@/platform/file-names';

// The unit is the whole part of log1024 of the size: 1536 gives 1.06, so index 1 and "1.50 KB".
// For 1024 ** 5 * 3 the index 5 is capped at 4, which leaves 3072 TB. Zero returns early, before a
// logarithm is taken, and so has no decimals.
describe('fileSizeText', () => {
  it.each([
    [0, '0 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [1024 ** 3 * 2.5, '2.50 GB'],
    [1024 ** 4, '1.00 TB'],
    // past the last unit the text stays in TB
    [1024 ** 5 * 3, '3072.00 TB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('getMimeType', () => {
  it.each([
    ['/storage/Photo.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['x/y/shot.png', 'image/png'],
    ['/cache/report.pdf', 'application/pdf'],
    ['letter.doc', 'application/msword'],
    ['CV.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['notes.txt', 'application/octet-stream'],
    ['slides.ppt', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    // the dot of a folder name is not an extension
    ['/data/v1.pdf/file', 'application/octet-stream'],
  ])('%s → %s', (path, mime) => {
    expect(getMimeType(path)).toBe(mime);
  });
});

// An empty last segment, as in 'dir/', and one of dots alone both end as the fallback. The
// reserved check runs after that and looks past the extension, so 'con.txt' gets its underscore
// too.
describe('safeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../x', 'x'],
    ['a/b', 'b'],
    ['a\\b.txt', 'b.txt'],
    ['', 'file'],
    ['..', 'file'],
    ['dir/', 'file'],
    ['CON', '_CON'],
    ['con.txt', '_con.txt'],
    ['LPT1', '_LPT1'],
    ['bad\u0000na\u001fme.pdf', 'badname.pdf'],
    ['what?<>|*:".doc', 'what.doc'],
    ['.hidden', 'hidden'],
    ['trailing. ', 'trailing'],
    // Invisible characters that make a name read as another one.
    ['photo\u202Egpj.apk', 'photogpj.apk'],
    ['\u2067invoice\u2069.pdf.exe', 'invoice.pdf.exe'],
    ['re\u200Bport\u200D\u200E\u200F.pdf', 'report.pdf'],
    ['\u202A\u202B\u202C\u202Dplan\u2066\u2068.doc', 'plan.doc'],
    // Hidden characters around the dots still leave no leading or trailing dot.
    ['\u200B.hidden\u200F', 'hidden'],
  ])('%j → %j', (raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });

  // The input has 304 characters with its dot at index 300. The four-character extension is within
  // the limit of 10, so 196 characters of the stem are kept and '.pdf' is put back.
  it('keeps the extension of a name cut to length', () => {
    const name = safeFileName('x'.repeat(300) + '.pdf');
    expect(name).toHaveLength(200);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  it('baseNameOf takes the part after the last "/"', () => {
    expect(baseNameOf('/data/cache/report.pdf')).toBe('report.pdf');
    expect(baseNameOf('/data/cache/')).toBe('');
  });
});
