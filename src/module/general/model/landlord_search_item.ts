/*
 * Flattens the landlord of an add-landlord reply into the search-hit shape, so a new landlord can
 * stand where a picked search result is expected.
 */
import { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import type { AddLandlordResponse } from '@/module/general/response/add_landlord_response';

/** The search hit of a landlord just created. */
export function landlordSearchItem(reply: AddLandlordResponse): SearchDataItemResponse {
  const item = new SearchDataItemResponse();
  const landlord = reply.landlord;
  // A reply without a landlord yields an item with its constructor values, not null, so the caller
  // gets an object either way.
  if (!landlord) return item;
  item.landlordId = landlord.id;
  item.landlordFirstName = landlord.firstName;
  item.landlordLastName = landlord.lastName;
  item.landlordFullName = landlord.name;
  item.landlordEmail = landlord.email;
  item.landlordMobile = landlord.phoneNumber;
  item.landlordAddress = landlord.fullAddress;
  item.fullAddress = landlord.fullAddress;
  item.address1 = landlord.address1;
  item.city = landlord.city;
  item.state = landlord.state;
  item.zipcode = landlord.zipCode;
  return item;
}
