// A resource picture opened large follows two fingers between half and three times its size and
// springs back when they lift.
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { signInFamily } from '@/parent/shared/test-support';
import { pinchScale } from '@/core/widgets/use-pinch-zoom';
import { renderScreen, screen } from '../../../../tests/render';
import { StudentResources } from './StudentResources';

// Checks the pinch zoom on two levels: first the scale calculation with plain numbers, then an
// opened picture driven by simulated touches whose result is read from its data-scale attribute.
beforeEach(() => signInFamily());

/**
 * Both touches share one height, so the distance between them is exactly `apart`.
 */
const fingers = (apart: number) => ({
  touches: [
    { clientX: 100, clientY: 100 },
    { clientX: 100 + apart, clientY: 100 },
  ],
});

describe('pinchScale', () => {
  // The columns are starting scale, starting spread, new spread and result. From scale 2, a spread
  // going from 100 to 50 gives 2 × 50 / 100 = 1. A spread of 1000 would give 10 and is cut to 3.
  // The zero starting spread must not lead to a division by zero.
  it.each([
    [1, 100, 200, 2],
    [1, 100, 1000, 3],
    [1, 100, 10, 0.5],
    [2, 100, 50, 1],
    [1, 0, 50, 1],
  ])('from %s at a spread of %s to %s gives %s', (s, d0, d, expected) => {
    expect(pinchScale(s, d0, d, { min: 0.5, max: 3 })).toBe(expected);
  });
});

describe('StudentResources picture', () => {
  it('zooms with two fingers within 0.5 and 3 times, and springs back to 1', async () => {
    renderScreen(
      <StudentResources
        subjectName="Mathematics"
        subjectAttendanceId="SA-7001-1"
        attendanceDate="05-Mar-2025"
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: /^Open / }, { timeout: 3000 }));
    const dialog = await screen.findByRole('dialog');
    const picture = within(dialog).getByRole('img');
    fireEvent.touchStart(dialog, fingers(100));
    fireEvent.touchMove(dialog, fingers(200));
    expect(picture).toHaveAttribute('data-scale', '2');
    // Against the starting spread of 100, 900 would be nine times and 10 a tenth, so the limits 3
    // and 0.5 appear.
    fireEvent.touchMove(dialog, fingers(900));
    expect(picture).toHaveAttribute('data-scale', '3');
    fireEvent.touchMove(dialog, fingers(10));
    expect(picture).toHaveAttribute('data-scale', '0.5');
    fireEvent.touchEnd(dialog, { touches: [] });
    expect(picture).toHaveAttribute('data-scale', '1');
    expect(picture.style.transform).toBe('scale(1)');
  });
});
