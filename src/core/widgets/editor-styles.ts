// The styles the app's own editor writes, shared by the editor and the sanitizer that shows its
// output again, so a formatted diary entry reads back as it was written.
export const EDITOR_FONTS = [
  'Arial',
  'Courier New',
  'Georgia',
  'Impact',
  'Tahoma',
  'Times New Roman',
  'Verdana',
];
export const EDITOR_FONT_SIZES = [8, 9, 10, 11, 12, 14, 16, 18, 20, 24, 28, 36, 48];
export const INDENT_STEP_PX = 40;
export const MAX_INDENT = 8;
