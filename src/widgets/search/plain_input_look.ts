import type { SystemStyleObject, Theme } from '@mui/system';

/**
 * A plain input inside a field box of its own: it takes the box's room, font and colour, with
 * no border, outline or background, a text field's line height, and the given padding.
 */
export function plainInputLook(padding: string): SystemStyleObject<Theme> {
  return {
    flex: 1,
    minWidth: 0,
    boxSizing: 'content-box',
    height: '1.4375em',
    p: padding,
    m: 0,
    border: 0,
    outline: 0,
    background: 'none',
    font: 'inherit',
    color: 'inherit',
  };
}
