import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type {
  Affordability,
  AffordabilityErResponse,
  AffordabilityResponse,
  RFTAData,
  RFTADataResponse,
} from '@/module/units_voucher/response/affordability_response';
import type { RftaResponse, RFTAUnit } from '@/module/units_voucher/response/utility';

/** The reads of the affordability report and the utilities sheet (the units provider's). */
export interface AffordabilitySource {
  getFTAUnit(rftaId: string | null): Promise<RftaResponse>;
  getFTA(rftaId: string | null): Promise<RFTADataResponse>;
  getAffordability(affordabilityId: number): Promise<AffordabilityResponse>;
  getAffordabilityByExploreRental(propertyId: string): Promise<AffordabilityErResponse>;
}

const hasId = (id: string | null): id is string => id !== null && id.trim() !== '';

/**
 * The affordability report of an RFTA or of a rental, and the unit of an RFTA. A request
 * without an RFTA id is not sent: the server could only answer it with nothing.
 */
export class AffordabilityReportBloc extends BaseBloc {
  private readonly _affordability = this.own(new ReplaySubject<Affordability | null>(1));
  private readonly _rftaUnit = this.own(new ReplaySubject<RFTAUnit | null>(1));

  readonly affordabilityStream: Observable<Affordability | null> = this._affordability.asObservable();
  readonly rftaUnitStream: Observable<RFTAUnit | null> = this._rftaUnit.asObservable();

  constructor(private readonly provider: AffordabilitySource) {
    super();
  }

  async getRFTAUnit(rftaId: string | null): Promise<Outcome<RFTAUnit>> {
    if (!hasId(rftaId)) return null;
    const reply = await guardReply(this.provider.getFTAUnit(rftaId), 'getRFTAUnit');
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._rftaUnit, reply.data);
    return reply.data;
  }

  /**
   * The RFTA's first record; its report is then read without waiting for it, so the opener's
   * overlay goes as soon as the RFTA is known.
   */
  async getRFTAData(rftaId: string | null): Promise<Outcome<RFTAData>> {
    if (!hasId(rftaId)) return null;
    const reply = await guardReply(this.provider.getFTA(rftaId), 'getRFTAData');
    if (reply === null || isReplyFailure(reply)) return reply;
    const first = reply.rftaList[0];
    if (first === undefined || this.disposed) return null;
    void this._getAffordability(first.affordabilityID);
    return first;
  }

  private async _getAffordability(affordabilityId: number): Promise<Outcome<Affordability>> {
    const reply = await guardReply(this.provider.getAffordability(affordabilityId), 'getAffordability');
    if (reply === null || isReplyFailure(reply)) return reply;
    const first = reply.affordabilities[0];
    if (first === undefined) return null;
    this.emit(this._affordability, first);
    return first;
  }

  /** The report the server computes for a rental; none when it has none (status other than 1). */
  async getAffordabilityByExploreRental(propertyId: string): Promise<Outcome<Affordability>> {
    const reply = await guardReply(
      this.provider.getAffordabilityByExploreRental(propertyId),
      'getAffordabilityByExploreRental',
    );
    if (reply === null || isReplyFailure(reply)) return reply;
    const report = reply.status === 1 ? reply.data : null;
    this.emit(this._affordability, report);
    return report;
  }
}
