import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { locator, installFeatureTable, type FeatureTable } from '@/core/locator';
import { EventBusManagement } from '@/manager/event_bus_management';
import { setNavigatorSource, setUpdateInspectionsFirer } from '@/manager/route/app_navigator';
import { NavigatorState, navigatorKey } from '@/manager/route/navigator_state';

// Each feature registers its own providers and blocs in its own module, loaded in a
// chunk of its own when a route of the feature first opens.
export const FEATURES = {
  welcome: () => import('@/module/auth/welcome_locator').then((module) => module.registerWelcome),
  auth: () => import('@/module/auth/auth_locator').then((module) => module.registerAuth),
  home: () => import('@/module/home/home_locator').then((module) => module.registerHome),
  relationship: () =>
    import('@/module/relationship/relationship_locator').then((module) => module.registerRelationship),
  myNetwork: () =>
    import('@/module/my_network/my_network_locator').then((module) => module.registerMyNetwork),
  general: () => import('@/module/general/general_locator').then((module) => module.registerGeneral),
  inspections: () =>
    import('@/module/inspections/inspections_locator').then((module) => module.registerInspections),
  tags: () => import('@/module/tags/tags_locator').then((module) => module.registerTags),
  assessment: () =>
    import('@/module/assessment/assessment_locator').then((module) => module.registerAssessment),
  calendar: () => import('@/module/calendar/calendar_locator').then((module) => module.registerCalendar),
  dds: () => import('@/module/dds/dds_locator').then((module) => module.registerDDS),
  myday: () => import('@/module/myday/myday_locator').then((module) => module.registerMyDay),
  selfCertification: () =>
    import('@/module/self_certification/self_certification_locator').then(
      (module) => module.registerSelfCertification,
    ),
  rfta: () => import('@/module/rfta/rfta_locator').then((module) => module.registerRFTA),
  chat: () => import('@/module/chat/chat_locator').then((module) => module.registerChat),
  unitsClients: () =>
    import('@/module/units_clients/units_clients_locator').then((module) => module.registerUnitsClients),
  unitsVoucher: () =>
    import('@/module/units_voucher/units_voucher_locator').then((module) => module.registerUnitsVoucher),
  vouchers: () => import('@/module/vouchers/vouchers_locator').then((module) => module.registerVouchers),
  myUnits: () => import('@/module/my_units/my_units_locator').then((module) => module.registerMyUnits),
  exploreRentals: () =>
    import('@/module/explore_rentals/explore_rentals_locator').then(
      (module) => module.registerExploreRentals,
    ),
  rentalLeads: () =>
    import('@/module/rental_leads/rental_leads_locator').then((module) => module.registerRentalLeads),
  renterProfile: () =>
    import('@/module/renter_profile/renter_profile_locator').then((module) => module.registerRenterProfile),
} satisfies FeatureTable;

/**
 * Fills the locator at start-up, after the configuration and the stored session are
 * loaded and before the first screen: the navigator as the one singleton and the HTTP
 * client as a factory. Features register theirs when a route of theirs first opens.
 */
export function setupLocator(): void {
  locator.registerSingleton(NavigatorState, navigatorKey);
  locator.registerFactory(DioHttpProvider, () => new DioHttpProvider());
  installFeatureTable(FEATURES);

  // The navigator helpers reach the navigator and the event bus through here.
  setNavigatorSource(() => locator.get(NavigatorState));
  setUpdateInspectionsFirer(() => {
    EventBusManagement.instance.fireUpdateInspections();
  });
}
