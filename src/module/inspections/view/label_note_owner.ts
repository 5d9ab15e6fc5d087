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
