import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import type { SuccessResponse } from '@/core/model/success_response';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { PartnerUserResponse } from '@/module/relationship/response/partner_user_response';
import type { RelationshipCodeResponse } from '@/module/relationship/response/submit_relationship_response';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';

/** The provider operations the detail and its hosted actions use. */
export type InspectionDetailProvider = Pick<
  InspectionProvider,
  | 'getInspectionDetail'
  | 'getInspectionHistory'
  | 'getChecklistForm'
  | 'getPartnerData'
  | 'getPartnerUsersById'
  | 'generateRelationshipCode'
  | 'getInspectionCallInfo'
  | 'getNextInspection'
  | 'updateNextInspection'
  | 'cancelInspection'
  | 'updateInspectionStatus'
  | 'confirmInspectionLocation'
>;

type Reply<K extends keyof InspectionDetailProvider> = Awaited<ReturnType<InspectionDetailProvider[K]>>;

/** The pictures reply of an inspection. */
export type TaggedPicturesReply = Reply<'getChecklistForm'>;
/** The partner record of a code. */
export type PartnerReply = Reply<'getPartnerData'>;
/** Who can take a video call of the inspection. */
export type CallInfoReply = Reply<'getInspectionCallInfo'>;
/** The inspector's next inspection of the day. */
export type NextInspection = NonNullable<Reply<'getNextInspection'>['inspection']>;

/** Which history of an inspection: the same client's, or the same unit's. */
export type HistoryView = 'client' | 'unit';

/**
 * The requests of the inspection detail and the five streams its sections are drawn from.
 * Each request ends in its reply, in null for a failure of the HTTP client, or in a
 * `ReplyFailure` for a reply that cannot be read (and, for what the user sent, a lost
 * connection), which the caller tells. The partner lookups end in null on every failure.
 */
export class InspectionDetailBloc extends BaseBloc {
  private readonly _deficiencyPictures = this.own(new ReplaySubject<ImageTag[]>(1));
  private readonly _clientHistory = this.own(new ReplaySubject<InspectionItemResponse[]>(1));
  private readonly _unitHistory = this.own(new ReplaySubject<InspectionItemResponse[]>(1));
  private readonly _landlordUsers = this.own(new ReplaySubject<ProfileData[]>(1));
  private readonly _clientUsers = this.own(new ReplaySubject<ProfileData[]>(1));

  readonly deficiencyPicturesStream: Observable<ImageTag[]> = this._deficiencyPictures.asObservable();
  readonly clientHistoryStream: Observable<InspectionItemResponse[]> = this._clientHistory.asObservable();
  readonly unitHistoryStream: Observable<InspectionItemResponse[]> = this._unitHistory.asObservable();
  readonly landlordUsersStream: Observable<ProfileData[]> = this._landlordUsers.asObservable();
  readonly clientUsersStream: Observable<ProfileData[]> = this._clientUsers.asObservable();

  /** The last deficiency pictures pushed; book results reads them. */
  deficiencyPictures: ImageTag[] = [];

  constructor(private readonly provider: InspectionDetailProvider) {
    super();
  }

  getInspectionDetail(
    scheduledDate: string,
    inspectionId: number,
  ): Promise<Outcome<FilterInspectionResponse>> {
    return guardReply(this.provider.getInspectionDetail(scheduledDate, inspectionId), 'detail');
  }

  async getInspectionHistory(
    inspectionId: number,
    view: HistoryView,
  ): Promise<Outcome<FilterInspectionResponse>> {
    const reply = await guardReply(this.provider.getInspectionHistory(inspectionId, view), 'history');
    if (reply && !isReplyFailure(reply))
      this.emit(view === 'client' ? this._clientHistory : this._unitHistory, reply.data);
    return reply;
  }

  /** Keeps the pictures of type "Deficiency"; a reply without pictures leaves the last list. */
  async getTaggedPictures(inspectionId: number): Promise<Outcome<TaggedPicturesReply>> {
    const reply = await guardReply(this.provider.getChecklistForm(inspectionId), 'pictures');
    if (reply === null || isReplyFailure(reply)) return reply;
    if (!this.disposed && reply.images.length > 0) {
      const deficiencies = reply.images.filter((image) => image.type === 'Deficiency');
      this.deficiencyPictures = deficiencies;
      this.emit(this._deficiencyPictures, deficiencies);
    }
    return reply;
  }

  /**
   * The partner of [partnerCode]; its users are fetched afterwards without waiting and arrive
   * on the client or landlord users stream. Every failure gives an absent result.
   */
  async getPartnerData(partnerCode: string, isClient: boolean): Promise<PartnerReply | null> {
    if (partnerCode === '') return null;
    try {
      const reply = await this.provider.getPartnerData(partnerCode);
      if (!reply.partner) return null;
      void this.getPartnersById(isClient, reply.partner.id);
      return reply;
    } catch (error) {
      debugPrint('InspectionDetailBloc partner', error);
      return null;
    }
  }

  private async getPartnersById(isClient: boolean, partnerId: string): Promise<PartnerUserResponse | null> {
    if (partnerId === '') return null;
    try {
      const reply = await this.provider.getPartnerUsersById(partnerId);
      this.emit(isClient ? this._clientUsers : this._landlordUsers, reply.data);
      return reply;
    } catch (error) {
      debugPrint('InspectionDetailBloc partner users', error);
      return null;
    }
  }

  getRelationshipCode(partnerCode: string): Promise<Outcome<RelationshipCodeResponse>> {
    return guardReply(this.provider.generateRelationshipCode(partnerCode), 'relationship code', 'tell');
  }

  getInspectionCallInfo(inspectionId: number): Promise<Outcome<CallInfoReply>> {
    return guardReply(this.provider.getInspectionCallInfo(inspectionId), 'call info', 'tell');
  }

  async getNextInspection(inspectionId: number): Promise<Outcome<NextInspection>> {
    const reply = await guardReply(this.provider.getNextInspection(inspectionId), 'next inspection', 'tell');
    return reply === null || isReplyFailure(reply) ? reply : reply.inspection;
  }

  updateNextInspection(date: string, time: string, inspectionId: number): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.updateNextInspection(date, time, inspectionId), 'next start', 'tell');
  }

  cancelInspection(inspectionId: number, reason: string): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.cancelInspection(inspectionId, reason), 'cancel', 'tell');
  }

  updateInspectionStatus(inspectionId: number): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.updateInspectionStatus(inspectionId), 'confirm', 'tell');
  }

  confirmInspectionLocation(inspection: InspectionItemResponse): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.confirmInspectionLocation(inspection), 'confirm location', 'tell');
  }
}
