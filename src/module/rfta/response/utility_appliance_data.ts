// The fuel lists live with the unit's utility records; the settings reader takes them from there.
export { UtilityApplianceData } from '@/module/units_voucher/response/utility';
