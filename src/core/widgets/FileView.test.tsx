/*
 * Covers a file row from its parts to its behaviour: the info line's text, the icon chosen for a
 * file type, the icon pictures on disk, and how the row's buttons follow the upload state of the
 * `DocumentsFile` it is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import { act } from 'react';
import { DocumentsFile } from '@/core/files/documents-file';
import { existsSync } from 'node:fs';
import { FILE_ICONS, FileView, fileInfoLine } from '@/core/widgets/FileView';

describe('FileView', () => {
  it.each([
    [{ size: '1.50 KB', createdOn: '02-Mar-2025' }, 'Size  1.50 KB, 02-Mar-2025'],
    [{ size: '1.50 KB' }, 'Size  1.50 KB'],
    [{ createdOn: '02-Mar-2025' }, '02-Mar-2025'],
    [{}, ''],
  ])('info line of %j is %j', (values, line) => {
    // Only the size carries the "Size" prefix, followed by two spaces, and the comma appears only
    // when both values are there; with neither, the line is empty.
    expect(fileInfoLine(values)).toBe(line);
  });

  it.each([
    ['pdf', 'pdfSvg'],
    ['docx', 'docSvg'],
    ['ppt', 'ppt'],
    ['PDF', 'txtSvg'],
    ['doc', 'txtSvg'],
    [undefined, 'txtSvg'],
  ])('fileType %s shows the %s icon', (fileType, icon) => {
    const { container } = render(
      <FileView
        file={new DocumentsFile({ name: 'a' })}
        fileType={fileType}
        onDelete={() => {}}
        onTap={() => {}}
      />,
    );
    // The match is exact and case-sensitive: `PDF` and `doc` get the text icon just as a missing
    // type does, though `pdf` and `docx` have their own.
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });

  it.each(Object.entries(FILE_ICONS))('draws the %s icon from a picture that is there', (_name, icon) => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `public`.
    expect(existsSync(`public/assets/${icon.path}`)).toBe(true);
  });

  it('swaps the delete button for a spinner while uploading, and offers retry after a failure', () => {
    const file = new DocumentsFile({ name: 'report.pdf', size: '3.00 B' });
    const onDelete = vi.fn();
    const onTap = vi.fn();
    const onRetry = vi.fn();
    render(<FileView file={file} fileType="pdf" onDelete={onDelete} onTap={onTap} onRetry={onRetry} />);
    fireEvent.click(screen.getByText('report.pdf'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);

    // The row is not rendered again by hand: it has to observe the file's fields itself. `act`
    // flushes the resulting React update before the checks that follow.
    act(() =>
      runInAction(() => {
        file.isUploading = true;
      }),
    );
    expect(screen.queryByLabelText('Delete')).toBeNull();
    expect(screen.getByLabelText('Uploading')).toBeInTheDocument();

    act(() =>
      runInAction(() => {
        // Both fields change in one action, so observers never see the upload stopped without its
        // error.
        file.isUploading = false;
        file.uploadError = 'Something went wrong';
      }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByLabelText('Retry upload'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A failed upload can be removed as well as retried, so the delete button is back beside the
    // retry one.
    expect(screen.getByLabelText('Delete')).toBeInTheDocument();
  });

  it("names the trash button by the caller's label", () => {
    const onDelete = vi.fn();
    render(
      <FileView
        file={new DocumentsFile({ name: 'a.pdf' })}
        deleteLabel="Remove"
        onDelete={onDelete}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByLabelText('Delete')).toBeNull();
    fireEvent.click(screen.getByLabelText('Remove'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
