// The portals' text styles and colour constants: values of the tables, first-use freezing, and the
// theme colour of the moment they are first read.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CSSProperties } from 'react';

/**
 * A loose view of a portal's style table, so that the rows below can look members up by a plain
 * string name.
 */
type Styles = Record<string, CSSProperties>;

/**
 * Clears the module cache and imports the tables again, so no colour or address frozen by an
 * earlier test survives. The imports share one new module registry: the SelectTheme returned here
 * is the instance the tables read, and a change to the returned portalUrls is seen by
 * ImageResources. A static import at the top of the file would keep the old instances.
 */
async function fresh() {
  vi.resetModules();
  const { SelectTheme } = await import('@/core/theme/select-theme');
  const teacher = (await import('@/teacher/theme/text-styles')).AppTextStyle as unknown as Styles;
  const parent = (await import('@/parent/theme/text-styles')).AppTextStyle as unknown as Styles;
  const owner = (await import('@/owner/utils/text-styles')).AppTextStyle as unknown as Styles;
  const common = (await import('@/core/theme/app-textstyle')).AppTextStyle;
  const teacherColors = (await import('@/teacher/theme/app-colors')).AppColors;
  const parentColors = (await import('@/parent/theme/colors')).AppColors;
  const { ImageResources } = await import('@/core/theme/images');
  const { portalUrls } = await import('@/config');
  return {
    SelectTheme,
    teacher,
    parent,
    owner,
    common,
    teacherColors,
    parentColors,
    ImageResources,
    portalUrls,
  };
}

/**
 * Reduces a style to the four properties the table lists, so other properties, such as the
 * ellipsis ones, are not compared through it.
 */
const look = (s: CSSProperties) => [s.fontFamily, s.fontSize, s.fontWeight, s.color];
/**
 * Spells out the expected CSS instead of importing the app's helper: 15 gives calc(15 *
 * var(--sp)).
 */
const sp = (n: number) => `calc(${n} * var(--sp))`;

describe('text styles', () => {
  let m: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    m = await fresh();
  });

  // The same member name can differ between portals, so each row names its portal: heading2 is 15
  // points for the teacher and 16 for the owner.
  it.each([
    ['teacher', 'heading2', 'NexaXBold', 15, 400, '#FFFFFF'],
    ['teacher', 'headingWhite3', 'NexaRegular', 16, 700, '#FFFFFF'],
    ['teacher', 'blackN13', 'NexaLight', 13, 400, '#868686'],
    ['teacher', 'blackN14', 'NexaBook', 14, 400, '#00000A'],
    ['teacher', 'font2SelectB', 'NexaBook', 13.5, 600, '#090955'],
    ['teacher', 'font3', 'NexaXBold', 12, 400, '#28282A'],
    ['teacher', 'blueR8', 'NexaRegular', 8, 400, '#0A52C0'],
    ['parent', 'heading1', 'NexaXBold', 22, 400, '#FFFFFF'],
    ['parent', 'font2bold', 'NexaBook', 13.5, 700, '#414143'],
    ['parent', 'font3', 'NexaXBold', 13, 400, '#28282A'],
    ['parent', 'font3Small', 'NexaXBold', 12, 400, '#28282A'],
    ['parent', 'font4', 'NexaBook', 11, 400, '#2D2D2D'],
    ['owner', 'heading2', 'NexaXBold', 16, 400, '#FFFFFF'],
    ['owner', 'font3', 'NexaBook', 13, 400, '#28282A'],
    ['owner', 'blueN13', 'NexaBook', 12.8, 700, '#4064AF'],
    ['owner', 'cardLableStyle1', 'NexaRegular', 11, 400, '#6D6D6D'],
  ] as const)('%s %s is %s %d, weight %d, %s', (portal, member, family, size, weight, color) => {
    expect(look(m[portal][member])).toEqual([family, sp(size), weight, color]);
  });

  it('cuts long parent headings with an ellipsis but not the teacher ones', () => {
    expect(m.parent.heading2).toMatchObject({
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
    });
    expect(m.parent.blackN10.textOverflow).toBe('ellipsis');
    // The ellipsis is set style by style: blackN10 cuts its text while blackN12 in the same table
    // does not.
    expect(m.parent.blackN12.textOverflow).toBeUndefined();
    expect(m.teacher.heading2.textOverflow).toBeUndefined();
  });

  it('parent font3Small draws like teacher font3', () => {
    expect(m.parent.font3Small).toEqual(m.teacher.font3);
  });

  it('builds a new status style at each call and keeps the common caption', () => {
    const a = m.common.statusStyle('#F44336');
    expect(look(a)).toEqual(['NexaXBold', sp(10), 400, '#F44336']);
    // A comparison by identity: two calls with the same colour give two objects, whereas font4Bold
    // below gives the same object at each read.
    expect(m.common.statusStyle('#F44336')).not.toBe(a);
    expect(look(m.common.font4Bold)).toEqual(['NexaBold', sp(9.2), 700, '#2D2D2D']);
    expect(m.common.font4Bold).toBe(m.common.font4Bold);
  });

  it('takes the theme colour of the first read and keeps it for the run', () => {
    // The theme must be chosen before any blue member is read, because the first read fixes the
    // colour.
    m.SelectTheme.selectTheme('green');
    for (const member of ['blueN12', 'blueN10', 'blueR8', 'font2Blueclr', 'font2BlueclrBold', 'font3BlueC']) {
      expect(m.teacher[member].color).toBe('#27B731');
    }
    expect(m.parent.font2Blue.color).toBe('#27B731');
    expect([m.teacherColors.bluecolor, m.parentColors.blueColor]).toEqual(['#27B731', '#27B731']);
    const first = m.teacher.blueN12;
    // Switching to maroon leaves the values already read as they were, down to the same style
    // object. The parent's blueN12 is first read after the switch and is still expected to be
    // green.
    m.SelectTheme.selectTheme('maroon');
    expect(m.teacher.blueN12).toBe(first);
    expect(m.teacherColors.bluecolor).toBe('#27B731');
    // Members not read yet take the colour of their own first read.
    expect(m.parent.blueN12.color).toBe('#27B731');
  });

  it('holds the fixed colour constants', () => {
    expect(m.teacherColors.amberBold).toBe('#FFAB00');
    expect(m.parentColors.greenColor).toBe('#009600');
    expect(m.parentColors.greenColor2).toBe('rgba(63, 218, 120, 0.098)');
    // The strings are compared character by character, so the trailing zeros of 0.200 matter.
    expect(m.parentColors.blueColor2).toBe('rgba(0, 98, 255, 0.200)');
  });

  it('keeps the learning base URL of the first read for the logo address', () => {
    // The address is set before the first read of logo, which fixes it. The second address, set
    // after that read, changes neither url nor logo.
    m.portalUrls.teacherLearning = 'https://school-a.example/learning';
    expect(m.ImageResources.logo).toBe('https://school-a.example/learning/branding/app.png');
    m.portalUrls.teacherLearning = 'https://school-b.example/learning';
    expect(m.ImageResources.url).toBe('https://school-a.example/learning');
    expect(m.ImageResources.logo).toBe('https://school-a.example/learning/branding/app.png');
  });
});
