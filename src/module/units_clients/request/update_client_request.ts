import type { JsonObject } from '@/core/model/json_reader';

/** The client's partner record as the update form sends it. */
export interface UpdateClientFields {
  /** The loaded record's "ID" and "Name", sent unchanged. */
  id: string;
  name: string;
  houseNumber: string;
  street: string;
  unitNumber: string;
  city: string;
  /** The state's two-letter code. */
  state: string;
  zipCode: string;
  /** Yes/no answers: 1 or 0. */
  inspectionDoneByContractor: number;
  vacant: number;
  cocRelationship: number;
  /** The chosen CoC partner's "ID"; "" without a CoC relationship. */
  coc: string;
}

/** The body of "update_partner" for a client, in the order the backend reads it. */
export class UpdateClientRequest {
  constructor(readonly fields: UpdateClientFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      ID: f.id,
      Name: f.name,
      Type: 'CLIENT',
      Address1: f.houseNumber.trim(),
      Address2: f.street.trim(),
      Address3: f.unitNumber.trim(),
      City: f.city.trim(),
      State: f.state,
      Zipcode: f.zipCode.trim(),
      InspectionDoneByContractor: f.inspectionDoneByContractor,
      Vacant: f.vacant,
      CoCRelationship: f.cocRelationship,
      CoC: f.cocRelationship === 1 ? f.coc : '',
    };
  }
}

/** The body of "add_master_data": the three picked records. */
export class AddMasterDataRequest {
  constructor(
    readonly propertyId: string,
    readonly clientPartnerId: string,
    readonly landlordPartnerId: string,
  ) {}

  toJson(): JsonObject {
    return {
      PropertyID: this.propertyId,
      ClientPartnerID: this.clientPartnerId,
      LandlordPartnerID: this.landlordPartnerId,
    };
  }
}
