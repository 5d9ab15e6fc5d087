import { BehaviorSubject, ReplaySubject, map, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { AppException } from '@/core/network/app_exception';
import type { UploadFile } from '@/core/network/dio_http_provider';
import { DataInstance } from '@/manager/data_instance';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { NewPartnerUserResponse, ProfileResponse } from '@/module/auth/response/profile_response';
import type { PickedImage } from '@/platform/camera/image_picker';
import { ImagePickerHandler } from '@/utils/image_picker_handler';
import { InputValidator } from '@/utils/input_validator';
import { ContactObject } from '../model/contact_object';
import type { RelationshipProvider } from '../provider/relationship_provider';
import type { AddPartnerUser } from '../request/relationship_requests';
import { UpdatePartnerUser } from '../request/update_partner_user';
import type { PartnerRoleData } from '../response/partner_role_response';
import type { UploadFileResponse } from '../response/upload_file_response';
import { orNull } from './guard';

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

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Later rows, trimmed, without the empty ones. */
function laterRows(rows: readonly ContactObject[]): string[] {
  return rows
    .slice(1)
    .filter((row) => row.text !== '')
    .map((row) => row.text.trim());
}

/** The partner-user form's data: contact rows, roles, zip code; the add and update requests. */
export class RelationshipUserInfoBloc extends BaseBloc {
  private _partnerTypeFetch: BehaviorSubject<PartnerRoleData[]> | null = null;
  private readonly _zipInput = this.own(new ReplaySubject<string>(1));
  private readonly _emailsFetcher = this.own(new ReplaySubject<ContactObject[]>(1));
  private readonly _phonesFetcher = this.own(new ReplaySubject<ContactObject[]>(1));
  readonly emails: ContactObject[] = [];
  readonly phones: ContactObject[] = [];
  selectedRole: PartnerRoleData | null = null;
  private readonly photoPicker = new ImagePickerHandler();

  constructor(private readonly provider: RelationshipProvider) {
    super();
  }

  setSelectedRole(role: PartnerRoleData): void {
    this.selectedRole = role;
  }

  override init(): void {
    this._partnerTypeFetch ??= this.own(new BehaviorSubject<PartnerRoleData[]>([]));
  }

  private get roles(): BehaviorSubject<PartnerRoleData[]> {
    if (!this._partnerTypeFetch) throw new Error('RelationshipUserInfoBloc.init was not called');
    return this._partnerTypeFetch;
  }

  get partnerTypesStream(): Observable<PartnerRoleData[]> {
    return this.roles.asObservable();
  }
  get addedEmailsStream(): Observable<ContactObject[]> {
    return this._emailsFetcher.asObservable();
  }
  get addedPhonesStream(): Observable<ContactObject[]> {
    return this._phonesFetcher.asObservable();
  }

  /** The zip error to show: null for a valid or empty zip code. */
  get zipStream(): Observable<string | null> {
    return this._zipInput.pipe(map((text) => InputValidator.zipCodeError(text)));
  }

  readonly onZipChanged = (text: string): void => {
    this.emit(this._zipInput, text);
  };

  initAccountData(profile: ProfileData | null): void {
    if (!profile) return;
    const ownProfile = profile.userID === DataInstance.instance.profile?.userID;
    this.emails.push(new ContactObject('email', profile.email, !ownProfile));
    for (const email of profile.altEmail) this.emails.push(new ContactObject('email', email, true));
    this.phones.push(new ContactObject('phone', profile.phoneNumber, true));
    for (const phone of profile.altPhoneNumber) this.phones.push(new ContactObject('phone', phone, true));
    this.pushEmails();
    this.pushPhones();
  }

  private pushEmails(): void {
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
    const index = this.emails.findIndex((row) => same(row.text, text));
    if (index >= 0) this.emails.splice(index, 1);
    this.pushEmails();
  }

  removePhone(text: string): void {
    for (let i = this.phones.length - 1; i >= 0; i--) {
      const row = this.phones[i];
      if (row && same(row.text, text)) this.phones.splice(i, 1);
    }
    this.pushPhones();
  }

  async fetchPartnerRole(roleCode: string): Promise<PartnerRoleData[] | null> {
    const reply = await orNull(this.provider.getPartnerRoles(roleCode));
    if (!reply) return null;
    if (this._partnerTypeFetch) this.emit(this._partnerTypeFetch, reply.data);
    return reply.data;
  }

  updateSelectedPartner(index: number): void {
    const roles = this.roles.value;
    roles.forEach((role, position) => {
      role.selected = position === index;
    });
    this.selectedRole = roles[index] ?? this.selectedRole;
    this.emit(this.roles, [...roles]);
  }

  updateUserInfo(fields: UserInfoFields): Promise<ProfileResponse | null> {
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
    return orNull(this.provider.updatePartnerUser(request));
  }

  /** Adds a user; every proven row after the first goes as an alternative address or number. */
  addPartnerUser(request: AddPartnerUser): Promise<NewPartnerUserResponse | null> {
    request.altEmail = laterRows(this.emails);
    request.altPhoneNumber = laterRows(this.phones);
    return orNull(this.provider.addPartnerUser(request));
  }

  async uploadAvatar(files: readonly UploadFile[], onDone: () => void): Promise<UploadFileResponse | null> {
    try {
      return await this.provider.uploadTaggedPicture(files, onDone);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      debugPrint('uploadAvatar ', error.message);
      return null;
    }
  }

  loadPhotoFile(onFile: (file: PickedImage) => void): void {
    this.photoPicker.showPhotoPicker({
      onPicked: (file) => {
        debugPrint('loadPhotoFile');
        new AppNavigator().pop();
        onFile(file);
      },
    });
  }

  async getProfile(): Promise<ProfileResponse | null> {
    const reply = await orNull(this.provider.getProfileData(DataInstance.instance.userId));
    if (reply?.data) void new DataInstanceManagement().saveProfileData(reply);
    return reply;
  }
}
