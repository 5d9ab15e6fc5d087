import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { PropertyData } from '@/module/units_voucher/response/property_response';
import type { ListMyUnitProvider } from '../list_my_unit_provider';
import type { MyUnitsResponse } from '../response/my_units_response';

/** The PlanName of the chooser's first entry; the unit form starts empty for it. */
export const BLANK_PLAN_NAME = 'Select an Existing Floor Plan';

/** A new unit: the chooser's first entry. */
export function blankUnit(): PropertyData {
  return PropertyData.map({ PlanName: BLANK_PLAN_NAME, Name: '' });
}

/** What the list needs of the provider. */
export type MyUnitsSource = Pick<ListMyUnitProvider, 'getMyUnits'>;

/** The landlord's units for the chooser, the blank entry first. Loaded once per screen. */
export class ListMyUnitBloc extends BaseBloc {
  private readonly _casesFetcher = this.own(new ReplaySubject<PropertyData[]>(1));

  /** The chooser's entries; nothing until the first load. */
  readonly casesStream: Observable<PropertyData[]> = this._casesFetcher.asObservable();

  private _units: PropertyData[] = [];

  constructor(private readonly provider: MyUnitsSource) {
    super();
  }

  get units(): readonly PropertyData[] {
    return this._units;
  }

  /**
   * The units with the blank entry in front (the reply's `data` is that same list), null for a
   * quiet HTTP failure, or a failure to tell. A disposed bloc keeps and publishes nothing.
   */
  async getMyUnits(): Promise<Outcome<MyUnitsResponse>> {
    const reply = await guardReply(this.provider.getMyUnits(), 'getMyUnits', 'tell');
    if (reply === null || isReplyFailure(reply) || this.disposed) return reply;
    this._units = reply.data;
    this._units.unshift(blankUnit());
    this.emit(this._casesFetcher, this._units);
    return reply;
  }
}
