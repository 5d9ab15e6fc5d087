// Records of feature modules that are not built yet. The navigator only carries them from
// the caller to the destination screen, so it needs nothing of their shape. When a module
// lands, its alias here becomes a re-export of the real record.

export type { IndustryItem, PartnerIndustryItem } from '@/module/relationship/response/industry_response';
export type { CustomerArgument } from '@/module/relationship/industry/model/customer_argument';
export type { MiaItem } from '@/module/relationship/response/mia_list_response';
export type { CustomerData } from '@/module/relationship/response/customers_response';
export type { RelationshipUser } from '@/module/relationship/response/partner_relationship_response';
export type { AddAgencyResponse } from '@/module/rental_leads/response/add_agency_response';
export type { BookResultArgument } from '@/module/inspections/book_result/model/book_result_argument';
export type { ECHArgument } from './ech_argument';
export type { SnapArgument } from './snap_argument';
