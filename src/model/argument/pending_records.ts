// The records that screen arguments carry from the caller to the screen it opens, most of them
// features' own. The navigator needs nothing of their shape, so it takes their types alone.

export type { IndustryItem, PartnerIndustryItem } from '@/module/relationship/response/industry_response';
export type { CustomerArgument } from '@/module/relationship/industry/model/customer_argument';
export type { MiaItem } from '@/module/relationship/response/mia_list_response';
export type { CustomerData } from '@/module/relationship/response/customers_response';
export type { RelationshipUser } from '@/module/relationship/response/partner_relationship_response';
export type { AddAgencyResponse } from '@/module/rental_leads/response/add_agency_response';
export type { BookResultArgument } from '@/module/inspections/book_result/model/book_result_argument';
export type { ECHArgument } from './ech_argument';
export type { SnapArgument } from './snap_argument';
