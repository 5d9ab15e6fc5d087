// Account functions of the user service: they check or store what they are sent, so they are
// handlers rather than fixture files. Accounts (with their profiles) are the "accounts" collection.
import {
  isRecord,
  json,
  str,
  type HandlerContext,
  type HandlerMap,
  type HandlerRequest,
  type Reply,
} from '../handler_types.ts';
import type { Store, StoredRecord } from '../store.ts';
import { contactOwnerEmail, verifyIndustryRelationship } from '../industry.ts';
import { networkRelationshipCode } from '../my_network.ts';
import { leadWorkers } from '../rental_leads.ts';
import { signingToken } from '../rfta.ts';
import { getSharedContact, setSharedContact } from '../affordability.ts';
import { isAuthorityStaff } from '../chat_members.ts';
import { accountOfCredential, issueSocialChecksum, newToken } from '../sign_in.ts';

function profileOf(account: StoredRecord): StoredRecord {
  if (!isRecord(account.profile)) account.profile = {};
  return account.profile as StoredRecord;
}

/** The account whose e-mail or profile UserID is `userId`, ignoring letter case. */
export function findAccountByUser(store: Store, userId: string): StoredRecord | undefined {
  const wanted = userId.trim().toLowerCase();
  if (!wanted) return undefined;
  return store
    .records('accounts')
    .find(
      (a) => str(a, 'email').toLowerCase() === wanted || str(profileOf(a), 'UserID').toLowerCase() === wanted,
    );
}

/**
 * The home screen's per-user replies: an account may name, under "homeReplies", the entry of
 * the "home_replies" collection that answers a function for it; everyone else gets the
 * function's fixture file.
 */
export function accountReply(req: HandlerRequest, context: HandlerContext): Reply {
  const { store } = context;
  const account = findAccountByUser(store, req.query.user_id ?? '');
  const names = account && isRecord(account.homeReplies) ? account.homeReplies : {};
  const name = str(names, req.func);
  const entry = name ? store.records('home_replies').find((r) => r.name === name) : undefined;
  if (entry) return json(entry.reply);
  return context.fixture() ?? json({ status: 0, message: `No reply for ${req.func}` }, 404);
}

/**
 * Whether [email] belongs to someone already: an account's e-mail, user id or profile e-mail, or
 * a person a chat room names (the chat server's own accounts, whom the rooms let in by e-mail).
 */
function emailTaken(store: Store, email: string): boolean {
  const wanted = email.trim().toLowerCase();
  const known = (value: unknown) => typeof value === 'string' && value.trim().toLowerCase() === wanted;
  if (findAccountByUser(store, wanted)) return true;
  if (store.records('accounts').some((a) => known(profileOf(a).Email))) return true;
  return store
    .records('chat_rooms')
    .some((room) => [room.owner, room.members].flat().some((person) => known(person)));
}

/**
 * The app's social sign-in: the fixture file says whom it signs in (the stand-in cannot ask
 * the network); its checksum ("hash") is new for each sign-in, for that user and network, and is
 * what the chat socket then takes from it.
 */
function socialLogin(req: HandlerRequest, context: HandlerContext): Reply {
  const { store } = context;
  const reply =
    context.fixture() ?? json({ status: 0, message: 'No account is linked to this social account.' });
  const body = isRecord(reply.body) ? reply.body : undefined;
  const user = body && isRecord(body.user) ? body.user : undefined;
  if (!body || body.status !== 1 || !user) return reply;
  const account = findAccountByUser(store, str(user, 'UserID'));
  const request = bodyRecord(req);
  const checksum = account ? issueSocialChecksum(account, request ? str(request, 'Type') : '') : null;
  if (checksum === null) return json({ status: 0, message: 'No account is linked to this social account.' });
  return { ...reply, body: { ...body, hash: checksum } };
}

function bodyRecord(req: HandlerRequest): StoredRecord | undefined {
  return isRecord(req.body) ? req.body : undefined;
}

// Keys of a profile that an update may change; anything else in the body is ignored. The kind
// of account ("PartnerType") is not among them: it is the server's to give, and it opens the
// staff's rooms. The body still carries it, as the app writes the whole record.
const updatableKeys = [
  'FirstName',
  'LastName',
  'Email',
  'PhoneNumber',
  'HomePhone',
  'OfficePhone',
  'UserRole',
  'PartnerID',
  'HouseNumber',
  'Street',
  'City',
  'State',
  'Zipcode',
  'UnitNumber',
  'ProfilePicture',
  'AltEmail',
  'AltPhoneNumber',
  'TermsAgreed',
];

// Keys that only the account itself may change: its picture goes out with each of its messages.
const ownOnlyKeys = new Set(['ProfilePicture']);

/**
 * Whether [caller] may change another account's record, [account]: a housing authority's staff
 * keeps the records of its own partner's users and the contact data of the people of its cases
 * (clients and landlords), and no one else's.
 */
function keepsRecordOf(caller: StoredRecord, account: StoredRecord): boolean {
  if (!isAuthorityStaff(caller)) return false;
  if (!isAuthorityStaff(account)) return true;
  const partner = str(profileOf(caller), 'PartnerID');
  return partner !== '' && str(profileOf(account), 'PartnerID') === partner;
}

export const handlers: HandlerMap = {
  get_app_setup: accountReply,
  get_authen_token: () => signingToken(),
  get_shared_contact: (req, { store }) => getSharedContact(req, store),
  zuv_social_login: socialLogin,
  set_share_contact: (req, { store }) => setSharedContact(req, store),

  login(req, { store }) {
    const body = bodyRecord(req);
    const userId = body ? str(body, 'user_id') : '';
    const password = body ? str(body, 'password') : '';
    if (!userId || !password) {
      return json(
        {
          status: 0,
          message: 'Please enter your email and password.',
          error_description: 'Missing credentials',
        },
        403,
      );
    }
    const account = findAccountByUser(store, userId);
    if (!account || str(account, 'password') !== password) {
      return json(
        {
          status: 0,
          message: 'Wrong email or password.',
          error: 'invalid_grant',
          error_description: 'Wrong email or password.',
        },
        403,
      );
    }
    return json({
      status: 1,
      message: 'Signed in successfully.',
      access_token: str(account, 'accessToken'),
      id_token: str(account, 'idToken'),
      token_type: 'Bearer',
    });
  },

  signup(req, { store }) {
    const body = bodyRecord(req);
    const email = body ? str(body, 'email').trim() : '';
    const password = body ? str(body, 'password') : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return json({ status: 0, message: 'Please enter a valid email address.' });
    }
    if (password.length < 8) {
      return json({ status: 0, message: 'Password length must be at least 8 characters.' });
    }
    if (emailTaken(store, email)) {
      return json({ status: 0, message: 'An account with this email already exists.' });
    }
    const serial = store.newId('user');
    // Nobody checks the address, so the account waits for its approval, and its credentials are
    // not to be guessed from the order of sign-ups.
    store.records('accounts').push({
      email: email.toLowerCase(),
      password,
      accessToken: newToken('local-access'),
      idToken: newToken('local-id'),
      chatSessionId: newToken('local-chat'),
      privateRoomId: '',
      profile: {
        ID: serial,
        UserID: email.toLowerCase(),
        Email: email.toLowerCase(),
        Status: 'APPROVAL_PROCESSING',
        RelationshipVerified: false,
        TermsAgreed: false,
        MetaData: { TotalInspections: 0, CompletedInspections: 0, IsWorker: false, UserRecognized: '' },
        SocialLinked: [],
      },
    });
    return json({ status: 1, message: 'Your account has been created. Please check your email.' });
  },

  get_user_info(req, { store }) {
    const account = findAccountByUser(store, req.query.user_id ?? '');
    if (!account) return json({ status: 0, message: 'User not found' });
    return json({ status: 1, message: '', data: profileOf(account) });
  },

  update_user(req, { store }) {
    const body = bodyRecord(req);
    if (!body) return json({ status: 0, message: 'The request body must be a JSON object' }, 400);
    // Who asks is the account of the credential the call carries, never the user id it names.
    const caller = accountOfCredential(store.records('accounts'), req.credential);
    if (!caller) return json({ status: 0, message: 'Please sign in again to change an account.' }, 401);
    const account = findAccountByUser(store, str(body, 'UserID') || (req.query.user_id ?? ''));
    if (!account) return json({ status: 0, message: 'User not found' });
    const own = account === caller;
    if (!own && !keepsRecordOf(caller, account)) {
      return json({ status: 0, message: 'You may not change this account.' }, 403);
    }
    const profile = profileOf(account);
    for (const key of updatableKeys) {
      if (!own && ownOnlyKeys.has(key)) continue;
      const value = body[key];
      if (typeof value === 'string' || typeof value === 'boolean') profile[key] = value;
      else if (Array.isArray(value)) profile[key] = value.map(String);
    }
    return json({ status: 1, message: 'User updated successfully', data: profile });
  },
  // ---- relationships and partner users ----------------------------------------------------

  /** By code, social account, unit address, chosen partner or industry; the body tells them apart. */
  verify_relationship(req, { store }) {
    const body = bodyRecord(req);
    if (!body) return json({ status: 0, message: 'The request body must be a JSON object' }, 400);
    const industry = verifyIndustryRelationship(req);
    if (industry) return industry;
    if (typeof body.relationship_code === 'string') {
      // A code is pasted from a message as often as typed, blanks around it included.
      const code = body.relationship_code.trim();
      const entry = store.records('relationship_codes').find((c) => c.code === code);
      // No words of its own: the screen says under the field that the code does not match.
      if (!entry) return json({ status: 2 });
      const { code: _code, ...reply } = entry;
      return json(reply);
    }
    if (isRecord(body.social_account)) {
      return json({ status: 3, message: 'We could not find you in the network of our customers.' });
    }
    if (typeof body.apply_partner_code === 'string') {
      if (str(body, 'unit_number').trim() === '' || str(body, 'zipcode').trim() === '') {
        return json({ status: 2, message: 'The address you entered does not match our records.' });
      }
      return json({
        status: 1,
        message: 'Your relationship is in approval processing.',
        relationship: 'Resident',
      });
    }
    return json({ status: 0, message: 'Nothing to verify' });
  },

  contact_owner_email_verification: contactOwnerEmail,
  get_new_relationship_code: (req, context) =>
    networkRelationshipCode(req) ?? context.fixture() ?? json({ status: 0, message: 'No code' }),

  send_otp_code(req) {
    const body = bodyRecord(req);
    if (!body) return json({ status: 0, message: 'Please enter a phone number or an email address.' });
    return json({ status: 1, message: 'The code has been sent.' });
  },

  /** The local code is always "123456". */
  verify_otp_code(req) {
    const body = bodyRecord(req);
    if (body && str(body, 'Code') === '123456') return json({ status: 1, message: 'Verified' });
    return json({ status: 0, message: 'The code you entered is not valid.' });
  },

  get_partner_user(req, { store }) {
    // Without a partner account named, the team a landlord assigns leads to.
    if (req.query.partner_id === undefined) return leadWorkers();
    const partnerId = req.query.partner_id;
    const users = store
      .records('accounts')
      .map(profileOf)
      .filter((profile) => partnerId !== '' && str(profile, 'PartnerID') === partnerId);
    return json({ status: 1, data: users });
  },

  add_user(req, { store }) {
    const body = bodyRecord(req);
    if (!body) return json({ status: 0, message: 'The request body must be a JSON object' }, 400);
    const email = str(body, 'Email').trim().toLowerCase();
    if (!email) return json({ status: 0, message: 'Email is required' });
    if (findAccountByUser(store, email))
      return json({ status: 0, message: 'A user with this email already exists.' });
    const partner = store
      .records('accounts')
      .map(profileOf)
      .find((p) => str(p, 'PartnerID') === str(body, 'PartnerID'));
    const userId = store.newId('USR');
    const profile: StoredRecord = {
      ID: userId,
      UserID: userId,
      FirstName: str(body, 'FirstName'),
      LastName: str(body, 'LastName'),
      Email: email,
      PhoneNumber: str(body, 'PhoneNumber'),
      Status: '',
      UserRole: str(body, 'UserRole'),
      UserRoleName: str(body, 'UserRole'),
      PartnerID: str(body, 'PartnerID'),
      PartnerName: partner ? str(partner, 'PartnerName') : '',
      PartnerType: partner ? str(partner, 'PartnerType') : '',
      AltEmail: Array.isArray(body.AltEmail) ? body.AltEmail.map(String) : [],
      AltPhoneNumber: Array.isArray(body.AltPhoneNumber) ? body.AltPhoneNumber.map(String) : [],
    };
    store.records('accounts').push({ email, profile });
    return json({ status: 1, message: 'User added successfully', new_user: profile });
  },

  remove_user(req, { store }) {
    const body = bodyRecord(req);
    const accounts = store.records('accounts');
    const index = body
      ? accounts.findIndex(
          (a) =>
            str(profileOf(a), 'UserID') === str(body, 'UserID') &&
            str(profileOf(a), 'PartnerID') === str(body, 'PartnerID'),
        )
      : -1;
    if (index < 0) return json({ status: 0, message: 'User not found' });
    accounts.splice(index, 1);
    return json({ status: 1, message: 'User removed' });
  },

  get_user_relationship(req, { store }) {
    const account = findAccountByUser(store, req.query.user_id ?? '');
    const partnerId = account ? str(profileOf(account), 'PartnerID') : '';
    const limit = Number(req.query.limit ?? '10');
    const skip = Number(req.query.skip ?? '0');
    const data = store
      .records('relationships')
      .filter((r) => partnerId !== '' && r.owner === partnerId)
      .slice(skip, skip + limit)
      .map(({ owner: _owner, ...relationship }) => relationship);
    return json({ status: 1, data });
  },

  remove_relationship(req, { store }) {
    const body = bodyRecord(req);
    const list = store.records('relationships');
    const index = body
      ? list.findIndex(
          (r) => r.PartnerID === str(body, 'PartnerID') && r.Relationship === str(body, 'Relationship'),
        )
      : -1;
    if (index < 0) return json({ status: 0, message: 'Relationship not found' });
    list.splice(index, 1);
    return json({ status: 1, message: 'The relationship was removed.' });
  },
};
