/*
 * Checks how a photo in its accepted forms becomes an image source, and then that the header shows
 * either the picture or the person icon, never both.
 */
import { render, screen } from '@testing-library/react';
import { ShortInfo, photoUrl } from '@/core/widgets/ShortInfo';

/**
 * Only the PNG signature, with no picture after it: enough for the data URL to be typed as PNG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('photoUrl', () => {
  it.each([
    ['absent', null, null],
    ['empty bytes', new Uint8Array(), null],
    ['empty text', '', null],
    ['PNG bytes', PNG, 'data:image/png;base64,iVBORw0KGgo='],
    ['JPEG bytes', new Uint8Array([0xff, 0xd8, 0xff]), 'data:image/jpeg;base64,/9j/'],
    ['base64 text', '/9j/', 'data:image/jpeg;base64,/9j/'],
    ['address', 'https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
  ])('%s', (_name, photo, url) => {
    expect(photoUrl(photo)).toBe(url);
  });
});

describe('ShortInfo', () => {
  // The title uses %#, the case's index, because a byte array would read badly there. An empty
  // array must count as no photo.
  it.each([
    [null, false],
    [new Uint8Array(), false],
    [PNG, true],
  ])('photo %#: the picture or the person icon', (photo, hasPicture) => {
    const { container } = render(<ShortInfo name="Asha Rao" detail="REG-12  (Class 5 A)" photo={photo} />);
    expect(container.querySelector('img') !== null).toBe(hasPicture);
    expect(screen.queryByTestId('short-info-no-photo') !== null).toBe(!hasPicture);
    expect(screen.getByText('Asha Rao')).toHaveStyle({ fontWeight: '700' });
    // The detail holds two spaces in a row; the normalizer folds them into one before the text is
    // compared.
    expect(
      screen.getByText('REG-12 (Class 5 A)', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
  });
});
