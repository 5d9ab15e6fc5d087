import {
  asObject,
  readBool,
  readInt,
  readRequiredObject,
  readRequiredObjectList,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** An e-mail address and whether landlords may be given it. */
export class EmailContact {
  constructor(
    readonly email = '',
    readonly shared = false,
  ) {}

  static map(json: unknown): EmailContact {
    const obj = asObject(json, 'e-mail contact');
    return new EmailContact(readString(obj, 'email'), readBool(obj, 'shared'));
  }

  toJson(): JsonObject {
    return { email: this.email, shared: this.shared };
  }
}

/** A phone number and whether landlords may be given it. */
export class PhoneContact {
  constructor(
    readonly phone = '',
    readonly shared = false,
  ) {}

  static map(json: unknown): PhoneContact {
    const obj = asObject(json, 'phone contact');
    return new PhoneContact(readString(obj, 'phone'), readBool(obj, 'shared'));
  }

  toJson(): JsonObject {
    return { phone: this.phone, shared: this.shared };
  }
}

/** The user's e-mail addresses and phone numbers, each with its shared flag. */
export class SharedContact {
  constructor(
    readonly email: readonly EmailContact[] = [],
    readonly phone: readonly PhoneContact[] = [],
  ) {}

  static map(json: unknown): SharedContact {
    const obj = asObject(json, 'shared contact');
    return new SharedContact(
      readRequiredObjectList(obj, 'Email', (o) => EmailContact.map(o)),
      readRequiredObjectList(obj, 'Phone', (o) => PhoneContact.map(o)),
    );
  }

  toJson(): JsonObject {
    return { Email: this.email.map((e) => e.toJson()), Phone: this.phone.map((p) => p.toJson()) };
  }
}

/** The reply of reading and of setting the shared contacts. */
export class ShareContactsData {
  constructor(
    readonly status = 0,
    readonly data: SharedContact = new SharedContact(),
    readonly message = '',
  ) {}

  static map(json: unknown): ShareContactsData {
    const obj = asObject(json, 'shared contacts reply');
    return new ShareContactsData(
      readInt(obj, 'status'),
      readRequiredObject(obj, 'data', (o) => SharedContact.map(o)),
      readString(obj, 'message'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.toJson(), message: this.message };
  }
}
