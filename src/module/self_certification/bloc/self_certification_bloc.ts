import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import type { SuccessResponse } from '@/core/model/success_response';
import type { UploadFile } from '@/core/network/dio_http_provider';
import { DataInstance } from '@/manager/data_instance';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import {
  SelfCertificationData,
  type SelfCertificationItem,
  type SelfDefectItem,
} from '../response/self_certification_data';
import type {
  DownloadScFormResponse,
  SubmitSelfCertificationResponse,
} from '../response/submit_self_certification_response';
import type { SelfCertificationProvider } from '../self_certification_provider';

/** The provider operations the form uses. */
export type SelfCertificationSource = Pick<
  SelfCertificationProvider,
  | 'getSelfCertification'
  | 'submitSCForm'
  | 'downloadSCForm'
  | 'approveSelfInspectionForm'
  | 'returnSelfInspectionForm'
  | 'uploadSignature'
>;

/**
 * The self-certification form of one inspection: the fetched form, the changes made to its
 * defects on the device until the next submit, and the decisions on it.
 */
export class SelfCertificationBloc extends BaseBloc {
  private readonly _selfDataFetcher = this.own(new ReplaySubject<SelfCertificationData>(1));
  readonly selfDataStream: Observable<SelfCertificationData> = this._selfDataFetcher.asObservable();
  private _current: SelfCertificationData | null = null;

  constructor(private readonly provider: SelfCertificationSource) {
    super();
  }

  /** The form on screen: the first of the last fetch; null before one answered with a form. */
  get currentForm(): SelfCertificationItem | null {
    return this._current?.form ?? null;
  }

  /** Fetches the form and shows it whatever the reply's status. */
  async getSelfCertification(inspectionId: number): Promise<Outcome<SelfCertificationData>> {
    debugPrint('getSelfCertification ', inspectionId);
    const reply = await guardReply(this.provider.getSelfCertification(inspectionId), 'getSelfCertification');
    if (this.disposed) return null;
    if (reply instanceof SelfCertificationData) this.publish(reply);
    return reply;
  }

  /** Sends the form with the changes made on the device; nothing is sent before a form is here. */
  async submitSCForm(): Promise<Outcome<SubmitSelfCertificationResponse>> {
    const form = this.currentForm;
    debugPrint('submitSCForm ', form?.id);
    if (form === null || !form.hasScrInformation) return null;
    const reply = await guardReply(this.provider.submitSCForm(form), 'submitSCForm', 'tell');
    return this.disposed ? null : reply;
  }

  async approveSelfCertificationForm(inspectionId: number): Promise<Outcome<SuccessResponse>> {
    debugPrint('approveSelfCertificationForm ', inspectionId);
    const reply = await guardReply(
      this.provider.approveSelfInspectionForm(inspectionId),
      'approveSelfCertificationForm',
      'tell',
    );
    return this.disposed ? null : reply;
  }

  async returnSelfCertificationForm(inspectionId: number, reason: string): Promise<Outcome<SuccessResponse>> {
    debugPrint('returnSelfCertificationForm ', inspectionId);
    const reply = await guardReply(
      this.provider.returnSelfInspectionForm(inspectionId, reason),
      'returnSelfCertificationForm',
      'tell',
    );
    return this.disposed ? null : reply;
  }

  async downloadScForm(inspectionId: number): Promise<Outcome<DownloadScFormResponse>> {
    debugPrint('downloadScForm ', inspectionId);
    const reply = await guardReply(this.provider.downloadSCForm(String(inspectionId)), 'downloadScForm');
    return this.disposed ? null : reply;
  }

  /** Uploads a fix picture. */
  async uploadSignature(
    files: readonly UploadFile[],
    onDone: () => void,
  ): Promise<Outcome<UploadFileResponse>> {
    debugPrint('uploadSignature ', files.length);
    const reply = await guardReply(this.provider.uploadSignature(files, onDone), 'uploadSignature', 'tell');
    return this.disposed ? null : reply;
  }

  /**
   * Brings every entry of the defect's list with the same defect picture in step with
   * [defect]; a removal also takes away the signed-in party's own signature there.
   */
  updateDefect(defect: SelfDefectItem, { removeImage = false }: { removeImage?: boolean } = {}): void {
    const form = this.currentForm;
    if (form === null || !form.hasScrInformation || this._current === null) return;
    const parties = form.scrInformation;
    const partnerType = DataInstance.instance.profile?.partnerType ?? '';
    let list: SelfDefectItem[];
    let clearsClient: boolean;
    let clearsLandlord: boolean;
    if (defect.fixResponsible === 'Client') {
      list = parties.partyClient;
      clearsClient = partnerType === 'CLIENT';
      clearsLandlord = false;
    } else if (defect.fixResponsible === 'Landlord') {
      list = parties.partyLandlord;
      clearsClient = false;
      clearsLandlord = partnerType === 'LANDLORD';
    } else {
      list = parties.partyBoth;
      clearsClient = partnerType === 'CLIENT';
      clearsLandlord = partnerType === 'LANDLORD';
    }
    const fixImgUrl = removeImage ? '' : defect.fixImgUrl;
    for (const entry of list) {
      if (entry.deffectTaggingImageID !== defect.deffectTaggingImageID) continue;
      entry.fixImgUrl = fixImgUrl;
      if (removeImage && clearsClient) entry.clientSignature = '';
      if (removeImage && clearsLandlord) entry.landlordSignature = '';
    }
    const current = this._current;
    // A fresh reply around the same records, so the screen sees news.
    this.publish(new SelfCertificationData(current.status, current.message, current.data));
  }

  /** Whether every defect of the form has a fix picture (true for a form without defects). */
  validToApprove(): boolean {
    const form = this.currentForm;
    if (form === null || !form.hasScrInformation) return false;
    return form.scrInformation.all().every((defect) => defect.fixImgUrl !== '');
  }

  private publish(data: SelfCertificationData): void {
    this._current = data;
    this.emit(this._selfDataFetcher, data);
  }
}
