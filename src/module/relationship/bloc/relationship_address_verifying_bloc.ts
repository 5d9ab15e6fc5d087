import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { UsData } from '@/utils/us_data';
import type { RelationshipProvider } from '../relationship_provider';
import type { SubmitRelationshipResponse } from '../response/submit_relationship_response';
import { orNull, type Outcome } from './guard';

/** Every unit-address verification is sent with this partner type, whatever the wizard's kind. */
export const ADDRESS_PARTNER_TYPE = 'LANDLORD';

/** The chosen state, the cities of it and the chosen city. */
export interface CityChoice {
  readonly stateIndex: number;
  readonly cities: readonly string[];
  readonly cityIndex: number;
}

/** Proves a relationship with the address of one unit. */
export class RelationshipAddressVerifyingBloc extends BaseBloc {
  private readonly _choice = this.own(
    new BehaviorSubject<CityChoice>({ stateIndex: 0, cities: [], cityIndex: 0 }),
  );
  readonly choiceStream: Observable<CityChoice> = this._choice.asObservable();
  private started = false;

  constructor(
    private readonly provider: RelationshipProvider,
    private readonly usData: UsData = UsData.instance,
  ) {
    super();
    // The states and the cities of the first one load once, when the page opens.
    this.addActivationHandler(() => {
      if (!this.started) {
        this.started = true;
        this.usData.initUsData();
        this.selectState(0);
      }
      return undefined;
    });
  }

  /** Chooses a state; only the cities of the state chosen last fill the list. */
  selectState(index: number): void {
    this.emit(this._choice, { ...this._choice.value, stateIndex: index });
    const state = this.usData.getUsStates()[index];
    if (!state) return;
    void this.usData
      .getCities(state.name)
      .catch(() => [] as string[])
      .then((cities) => {
        if (this._choice.value.stateIndex !== index) return;
        this.emit(this._choice, { stateIndex: index, cities, cityIndex: 0 });
      });
  }

  selectCity(index: number): void {
    this.emit(this._choice, { ...this._choice.value, cityIndex: index });
  }

  addressVerifying(
    applyPartnerCode: string,
    houseNumber: string,
    unitNumber: string,
    city: string,
    state: string,
    zipcode: string,
  ): Promise<Outcome<SubmitRelationshipResponse>> {
    return orNull(
      this.provider.addressVerifying(
        applyPartnerCode,
        ADDRESS_PARTNER_TYPE,
        houseNumber,
        unitNumber,
        city,
        state,
        zipcode,
      ),
      'addressVerifying',
      'tell',
    );
  }
}
