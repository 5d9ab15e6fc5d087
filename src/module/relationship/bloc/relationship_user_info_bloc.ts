/*
 * Holds the editable state behind a form that adds or edits a partner user, and turns it into
 * requests. A caller first hands over a profile or null, then the first activation fills the
 * contact rows and the starting role, and starts loading the role list. Edits change the two row
 * arrays in place and publish a copy of them. The update and add requests read those same arrays
 * at the moment of sending, so row order matters: an update takes the first row as the main
 * address or number.
 */
import { BehaviorSubject, ReplaySubject, map, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import type { UploadFile } from '@/core/network/dio_http_provider';
import { DataInstance } from '@/manager/data_instance';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { NewPartnerUserResponse, ProfileResponse } from '@/module/auth/response/profile_response';
import { InputValidator } from '@/utils/input_validator';
import { ContactObject } from '../model/contact_object';
import type { RelationshipProvider } from '../relationship_provider';
import type { AddPartnerUser } from '../request/relationship_requests';
import { UpdatePartnerUser } from '../request/update_partner_user';
import { PartnerRoleData } from '../response/partner_role_response';
import type { UploadFileResponse } from '../response/upload_file_response';
import { isReplyFailure, orNull, type Outcome, type ReplyFailure } from './guard';

/** The fields of an update that the form fills; the rows come from the bloc. */
export interface UserInfoFields {
  avatar: string;
  city: string;
  firstName: string;
  houseNumber: string;
  lastName: string;
  state: string;
  street: string;
  unitNumber: string;
  userId: string;
  zipCode: string;
}

/**
 * Compares without regard to case or outer spaces, so " Ab " matches "ab".
 */
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Later rows, trimmed, without the empty ones. */
function laterRows(rows: readonly ContactObject[]): string[] {
  // The first row is left out because it is the main contact. Rows "one", "", " two " give just
  // "two"; a single row or no rows give an empty list.
  return rows
    .slice(1)
    .filter((row) => row.text !== '')
    .map((row) => row.text.trim());
}

/** Where the loading of the roles stands. */
export interface RolesLoad {
  readonly loading: boolean;
  readonly failure: ReplyFailure | null;
}

/** The partner-user form's data: contact rows, roles, zip code; the add and update requests. */
export class RelationshipUserInfoBloc extends BaseBloc {
  private readonly _partnerTypeFetch = this.own(new BehaviorSubject<PartnerRoleData[]>([]));
  /**
   * Has no starting value, so no zip error is published until the first change of the text.
   */
  private readonly _zipInput = this.own(new ReplaySubject<string>(1));
  private readonly _emailsFetcher = this.own(new ReplaySubject<ContactObject[]>(1));
  private readonly _phonesFetcher = this.own(new ReplaySubject<ContactObject[]>(1));
  readonly emails: ContactObject[] = [];
  readonly phones: ContactObject[] = [];
  /**
   * The role an update sends. It is kept apart from the shown role: setting one does not change
   * the other.
   */
  selectedRole: PartnerRoleData | null = null;
  private readonly _shownRole = this.own(new BehaviorSubject<PartnerRoleData | null>(null));
  private readonly _rolesLoad = this.own(new BehaviorSubject<RolesLoad>({ loading: false, failure: null }));
  /**
   * Null means that editing has not been called yet, while an object with a null profile means a
   * user is being added.
   */
  private form: { profile: ProfileData | null } | null = null;
  private started = false;

  /** The role the form shows (and sends when adding). */
  readonly shownRoleStream: Observable<PartnerRoleData | null> = this._shownRole.asObservable();
  readonly rolesLoadStream: Observable<RolesLoad> = this._rolesLoad.asObservable();
  readonly partnerTypesStream: Observable<PartnerRoleData[]> = this._partnerTypeFetch.asObservable();
  readonly addedEmailsStream: Observable<ContactObject[]> = this._emailsFetcher.asObservable();
  readonly addedPhonesStream: Observable<ContactObject[]> = this._phonesFetcher.asObservable();
  /** The zip error to show: null for a valid or empty zip code. */
  readonly zipStream: Observable<string | null> = this._zipInput.pipe(
    map((text) => InputValidator.zipCodeError(text)),
  );

  constructor(private readonly provider: RelationshipProvider) {
    super();
    // The first activation fills the rows from the profile and loads the roles.
    this.addActivationHandler(() => {
      // Without a form the started flag stays false, so a later activation can still begin. Once
      // started, coming back to the screen must not run this again, because the rows would be
      // appended a second time.
      if (this.started || !this.form) return undefined;
      this.started = true;
      this.startForm(this.form.profile);
      return undefined;
    });
  }

  /** The profile the form edits, or null to add a user; set before a screen starts using it. */
  editing(profile: ProfileData | null): this {
    this.form = { profile };
    return this;
  }

  get shownRole(): PartnerRoleData | null {
    return this._shownRole.value;
  }

  showRole(role: PartnerRoleData | null): void {
    this.emit(this._shownRole, role);
  }

  private startForm(profile: ProfileData | null): void {
    if (!profile) {
      this.showRole(PartnerRoleData.empty());
      this.setSelectedRole(PartnerRoleData.empty());
      this.initAccountData(null);
    } else {
      // Built by a function so that the shown and the selected role are two separate objects.
      const role = () =>
        new PartnerRoleData({ code: profile.userRole, name: profile.userRoleName, label: '' });
      this.showRole(role());
      this.setSelectedRole(role());
      this.initAccountData(profile);
    }
    // Runs last and is not awaited: the rows and starting role are published at once, and the
    // loaded list may then replace the empty role shown for a new user.
    void this.loadRoles();
  }

  /** Loads the roles of the signed-in user's role; a new user is shown the first of them. */
  async loadRoles(): Promise<void> {
    this.emit(this._rolesLoad, { loading: true, failure: null });
    const roles = await this.fetchPartnerRole(DataInstance.instance.profile?.userRole ?? '');
    if (isReplyFailure(roles)) {
      this.emit(this._rolesLoad, { loading: false, failure: roles });
      return;
    }
    // When a profile is edited its own role stays shown. For a new user only the shown role moves
    // to the first entry; the selected role is left alone. A null or empty result changes neither
    // and still ends the loading below.
    if (roles && roles.length > 0 && !this.form?.profile) this.showRole(roles[0] ?? this.shownRole);
    this.emit(this._rolesLoad, { loading: false, failure: null });
  }

  setSelectedRole(role: PartnerRoleData): void {
    this.selectedRole = role;
  }

  /**
   * An arrow property keeps its binding to the bloc when it is handed over as an event handler.
   */
  readonly onZipChanged = (text: string): void => {
    this.emit(this._zipInput, text);
  };

  /**
   * Appends to the arrays without clearing them, so a second call would double the rows. The main
   * address and number go in before the alternatives, since updates read index 0 as the main one.
   */
  initAccountData(profile: ProfileData | null): void {
    if (!profile) return;
    // The main address is locked when the profile belongs to the signed-in user; the other rows
    // stay editable.
    const ownProfile = profile.userID === DataInstance.instance.profile?.userID;
    this.emails.push(new ContactObject('email', profile.email, !ownProfile));
    for (const email of profile.altEmail) this.emails.push(new ContactObject('email', email, true));
    this.phones.push(new ContactObject('phone', profile.phoneNumber, true));
    for (const phone of profile.altPhoneNumber) this.phones.push(new ContactObject('phone', phone, true));
    this.pushEmails();
    this.pushPhones();
  }

  private pushEmails(): void {
    // Publishes a copy, so a later push or splice on the array does not alter a list that
    // subscribers already hold.
    this.emit(this._emailsFetcher, [...this.emails]);
  }
  private pushPhones(): void {
    this.emit(this._phonesFetcher, [...this.phones]);
  }

  addEmail(text: string, { editable = true }: { editable?: boolean } = {}): void {
    this.emails.push(new ContactObject('email', text, editable));
    this.pushEmails();
  }

  addPhone(text: string): void {
    this.phones.push(new ContactObject('phone', text, true));
    this.pushPhones();
  }

  removeEmail(text: string): void {
    debugPrint('removeEmail ', text);
    // Removes just the first match, so a duplicate address further down stays. With no match the
    // list is published unchanged.
    const index = this.emails.findIndex((row) => same(row.text, text));
    if (index >= 0) this.emails.splice(index, 1);
    this.pushEmails();
  }

  removePhone(text: string): void {
    // Removes every match, walking backwards so that a splice does not shift rows still to be
    // visited. With A, B, B and B to remove, indexes 2 and 1 go and A stays.
    for (let i = this.phones.length - 1; i >= 0; i--) {
      const row = this.phones[i];
      if (row && same(row.text, text)) this.phones.splice(i, 1);
    }
    this.pushPhones();
  }

  async fetchPartnerRole(roleCode: string): Promise<Outcome<PartnerRoleData[]>> {
    const reply = await orNull(this.provider.getPartnerRoles(roleCode), 'getPartnerRoles');
    // On null or a failure the list published earlier stays in place.
    if (!reply || isReplyFailure(reply)) return reply;
    this.emit(this._partnerTypeFetch, reply.data);
    return reply.data;
  }

  updateSelectedPartner(index: number): void {
    // Fresh rows: a list holding the same rows counts as unchanged, so a flag flipped in place
    // would leave the picker showing the old choice.
    const roles = this._partnerTypeFetch.value.map(
      (role, position) =>
        new PartnerRoleData({
          code: role.code,
          label: role.label,
          name: role.name,
          selected: position === index,
        }),
    );
    // Choosing index 1 of three roles gives the flags false, true, false and selects the second.
    // An index outside the list clears the flags but keeps the previous selection.
    this.selectedRole = roles[index] ?? this.selectedRole;
    this.emit(this._partnerTypeFetch, roles);
  }

  updateUserInfo(fields: UserInfoFields): Promise<Outcome<ProfileResponse>> {
    // Reads the rows as they stand at the call. Rows A, B, C send A as the main contact and B, C
    // as alternatives; with no rows the main contact is an empty string.
    const request = new UpdatePartnerUser({
      userID: fields.userId,
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: this.emails[0]?.text ?? '',
      phoneNumber: this.phones[0]?.text ?? '',
      altEmail: laterRows(this.emails),
      altPhoneNumber: laterRows(this.phones),
      houseNumber: fields.houseNumber,
      street: fields.street,
      unitNumber: fields.unitNumber,
      city: fields.city,
      state: fields.state,
      zipcode: fields.zipCode,
      profilePicture: fields.avatar,
      userRole: this.selectedRole?.code ?? '',
    });
    return orNull(this.provider.updatePartnerUser(request), 'updatePartnerUser', 'tell');
  }

  /** Adds a user; every proven row after the first goes as an alternative address or number. */
  addPartnerUser(request: AddPartnerUser): Promise<Outcome<NewPartnerUserResponse>> {
    // Overwrites both alternative lists on the caller's own request object; its other fields are
    // sent as the caller set them.
    request.altEmail = laterRows(this.emails);
    request.altPhoneNumber = laterRows(this.phones);
    return orNull(this.provider.addPartnerUser(request), 'addPartnerUser', 'tell');
  }

  uploadAvatar(files: readonly UploadFile[], onDone: () => void): Promise<Outcome<UploadFileResponse>> {
    return orNull(this.provider.uploadTaggedPicture(files, onDone), 'uploadAvatar ', 'tell');
  }

  async getProfile(): Promise<Outcome<ProfileResponse>> {
    // Taken before the wait, so the reply is saved with the id it was requested for even if the
    // signed-in user changes meanwhile.
    const askedFor = DataInstance.instance.userId;
    const reply = await orNull(this.provider.getProfileData(askedFor), 'getProfileData');
    // A reply without data is returned but not saved. The save is not awaited, so it may still be
    // running when the caller gets the reply.
    if (reply && !isReplyFailure(reply) && reply.data)
      void new DataInstanceManagement().saveProfileData(reply, askedFor);
    return reply;
  }
}
