import { BaseBloc } from '@/base/base_bloc';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { LeadsProvider, ProcessRFTAInput } from '../leads_provider';
import type { AddAgencyResponse } from '../response/add_agency_response';

/** The processing RFTA form's bloc: hands the agency and the voucher holder to the backend. */
export class ProcessingRFTABloc extends BaseBloc {
  constructor(private readonly provider: Pick<LeadsProvider, 'processToCreateRFTA'>) {
    super();
  }

  /** The backend's reply; null for a quiet HTTP failure, a failure to tell when offline or unreadable. */
  processToCreateRFTA(input: ProcessRFTAInput): Promise<Outcome<AddAgencyResponse>> {
    return guardReply(this.provider.processToCreateRFTA(input), 'processToCreateRFTA', 'tell');
  }
}
