import { BaseBloc } from '@/base/base_bloc';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { ECHIncentiveProvider, IncentiveCalculationType } from '../incentive_calculator_provider';
import { ECHIncentiveData } from '../response/ech_incentive_data';

/** The incentive calculator: asks the server for the default or adjusted amounts. */
export class ECHIncentiveBloc extends BaseBloc {
  private _lastReply: ECHIncentiveData | null = null;

  constructor(private readonly provider: ECHIncentiveProvider) {
    super();
  }

  /** The record of the last request that got a reply; null until one does. */
  get lastReply(): ECHIncentiveData | null {
    return this._lastReply;
  }

  /**
   * The server's calculation: "default" sends a record of zeros, "adjust" sends [data]. A
   * reply becomes the last reply; a failed request leaves the last reply as it was and comes
   * back as null (the HTTP client's failures) or a `ReplyFailure` (a reply that cannot be read).
   * Every reply that can be read counts, whatever its Status: what the Status means is the
   * server's, and the screen shows the reply as it comes.
   */
  async handleEchIncentiveValues(
    type: IncentiveCalculationType,
    { data }: { data?: ECHIncentiveData } = {},
  ): Promise<Outcome<ECHIncentiveData>> {
    const record = type === 'default' ? new ECHIncentiveData() : data;
    if (record === undefined) throw new TypeError('An adjust request needs the record to adjust');
    const outcome = await guardReply(
      this.provider.handleEchIncentiveValues(type, record),
      'handleEchIncentiveValues',
    );
    if (outcome instanceof ECHIncentiveData && !this.disposed) this._lastReply = outcome;
    return outcome;
  }
}
