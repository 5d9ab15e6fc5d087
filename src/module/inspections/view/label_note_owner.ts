import { DataInstance } from '@/manager/data_instance';

/** Whether the signed-in user wrote the label or note: only the author may change or delete it. */
export function isOwnedBySignedInUser(createdBy: string): boolean {
  const userId = DataInstance.instance.profile?.userID ?? '';
  return userId !== '' && createdBy === userId;
}

/** The six lower-case hexadecimal digits a label colour travels as. */
export function colorCodeOf(argb: number): string {
  return (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** The relative luminance of the colour [argb] (its alpha left out). */
function luminanceOf(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

const DARK_TEXT_LUMINANCE = luminanceOf(0xff3e3e3e);

/**
 * The text colour of a label filled with [argb] that reads at 4.5:1: white where it does, else
 * the dark grey, else black (mid tones such as a medium blue or red reach 4.5:1 only with black).
 */
export function labelTextOn(argb: number): 'white' | 'dark' | 'black' {
  const fill = luminanceOf(argb);
  if (1.05 / (fill + 0.05) >= 4.5) return 'white';
  if ((fill + 0.05) / (DARK_TEXT_LUMINANCE + 0.05) >= 4.5) return 'dark';
  return 'black';
}
