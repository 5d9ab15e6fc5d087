import type { JsonObject } from '@/core/model/json_reader';
import type { SharedContact } from '@/module/units_voucher/response/share_contacts_data';

/** The body of "set_share_contact": the user's e-mail and the whole list, shared or not. */
export class ShareContactsRequest {
  constructor(
    readonly userEmail: string,
    readonly sharedContact: SharedContact,
  ) {}

  toJson(): JsonObject {
    return { UserEmail: this.userEmail, SharedContact: this.sharedContact.toJson() };
  }
}
