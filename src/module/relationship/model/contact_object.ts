import { TextEditingController } from '@/ui_kits/text_editing_controller';

export type ContactType = 'phone' | 'email';

/** One editable contact line of a form: a phone number or an e-mail address. */
let serial = 0;

export class ContactObject {
  readonly controller: TextEditingController;
  /** Stable identity of the line while its text changes. */
  readonly id = ++serial;

  constructor(
    readonly type: ContactType,
    text: string,
    /** The line may be changed or removed. */
    readonly editable: boolean,
    /** The line is shared with others; forms without sharing leave it unset. */
    public shared: boolean | null = null,
  ) {
    this.controller = new TextEditingController(text);
  }

  get text(): string {
    return this.controller.text;
  }
}
