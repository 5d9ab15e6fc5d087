// The record lives with the rental leads, whose processing form receives it.
export { AddAgencyResponse } from '@/module/rental_leads/response/add_agency_response';
export { PartnerObject } from '@/module/inspections/response/partner_object_response';
