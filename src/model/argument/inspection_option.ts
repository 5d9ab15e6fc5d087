import { Color } from '@/utils/color';

/** One choice of the option lists that many screens share. */
export class InspectionOption {
  /** The label; may hold simple markup. */
  title: string;
  /** The code sent to the backend for this choice, such as "HCV_APPLICANT"; "" when none is needed. */
  key: string;
  /** The option's number, as a rule its position in its list; selection compares it. */
  value: number;
  /** Set and cleared by the screen or bloc that owns the list. */
  isSelected: boolean;
  /** Asset path of a small picture after the title, such as "assets/ic_done.svg"; "" for none. */
  icon: string;
  /** The accent while selected. */
  color: Color;

  constructor({
    title,
    key = '',
    value,
    isSelected = false,
    icon = '',
    color = new Color(0xff167ad7),
  }: {
    title: string;
    key?: string;
    value: number;
    isSelected?: boolean;
    icon?: string;
    color?: Color;
  }) {
    this.title = title;
    this.key = key;
    this.value = value;
    this.isSelected = isSelected;
    this.icon = icon;
    this.color = color;
  }
}
