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

/** Whether white text reads on [argb] (4.5:1); dark text is used on lighter fills. */
export function whiteTextReads(argb: number): boolean {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return 1.05 / (luminance + 0.05) >= 4.5;
}
