import { HomeArgument } from '@/model/argument/home_argument';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import { ResultArgument } from '@/model/argument/result_argument';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { SubmitArgument } from '@/model/argument/submit_argument';
import { SuccessRelationshipArgument } from '@/model/argument/success_relationship_argument';
import { TaggingArgument } from '@/model/argument/tagging_argument';
import type { AssessmentItem } from '@/module/assessment/response/assessment_item';
import type { AddAgencyResponse } from '@/module/rental_leads/response/add_agency_response';
import type { ECHArgument } from '@/model/argument/ech_argument';
import { AssessmentArgument } from '@/module/assessment/model/assessment_argument';
import { ProfileData } from '@/module/auth/response/profile_data';
import { BookResultArgument } from '@/module/inspections/book_result/model/book_result_argument';
import type { RelationshipUser } from '@/module/relationship/response/partner_relationship_response';
import type { MiaItem } from '@/module/relationship/response/mia_list_response';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import type { SnapArgument } from '@/model/argument/snap_argument';
import { VideoFeed } from '@/utils/static_data';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { CaseItem } from '@/module/case_management/response/queue_response';
import type { CustomerSearchingArgument } from '@/model/argument/customer_searching_argument';
import type { CustomerArgument } from '@/module/relationship/industry/model/customer_argument';

// The wizard's arguments are checked by shape so their records stay out of the start-up code.
const isCustomerSearchingArgument = (v: unknown): v is CustomerSearchingArgument =>
  typeof v === 'object' && v !== null && 'industry' in v && 'partnerIndustry' in v;
const isCustomerArgument = (v: unknown): v is CustomerArgument =>
  typeof v === 'object' && v !== null && 'customer' in v && 'industry' in v;
import {
  navigatorKey,
  type NavigatorState,
  type PageRoute,
  type RouteSettings,
} from '@/manager/route/navigator_state';
import type { RouteName } from '@/manager/route/route_arguments';
import {
  instanceOf,
  isText,
  isTruth,
  isWholeNumber,
  listOf,
  noArgument,
  optionalArgument,
  requiredArgument,
  RouteArgumentError,
  RouteTable,
  screen,
  type Guard,
  type RouteEntry,
} from '@/manager/route/route_table';

// By shape, so the record's code stays out of start-up.
const isMiaItem: Guard<MiaItem> = (value): value is MiaItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<MiaItem>).relationshipCode === 'string' &&
  typeof (value as Partial<MiaItem>).fullName === 'string';

// Every entry has its page, for example
//   page: screen(() => import('@/module/chat/screen/chat_screen'),
//                optionalArgument(instanceOf(RoomItemResponse), 'a RoomItemResponse')),
// so only a name outside the table answers "not available yet". Entry 23 ("/videoFullScreen")
// is the shared video screen.
const entries: readonly (RouteEntry & { readonly name: RouteName })[] = [
  {
    name: '/addAssessmentScreen',
    screen: 'AddingNewAssessmentScreen',
    argument: 'absent',
    page: screen(
      () => import('@/module/assessment/screen/add_assessment/adding_new_assessment_screen'),
      noArgument,
      ['assessment', 'inspections'],
    ),
  },
  {
    name: '/listMyUnitScreen',
    screen: 'ListMyUnitScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/my_units/screen/list_my_unit_screen'),
      (a) => ({
        // Checked by shape so the record's reader stays out of the start-up code.
        addAgency: optionalArgument(
          (v): v is AddAgencyResponse =>
            typeof v === 'object' && v !== null && 'status' in v && 'agency' in v && 'voucher' in v,
          'an AddAgencyResponse',
        )(a).argument,
      }),
      ['myUnits'],
    ),
  },
  {
    name: '/leadsScreen',
    screen: 'RentalLeadsScreen',
    argument: 'required',
    // Leads checked by shape so the record's reader stays out of the start-up code.
    page: screen(
      () => import('@/module/rental_leads/screen/rental_leads_screen'),
      (argument) => ({
        leads: requiredArgument(
          listOf(
            (v): v is VoucherItem =>
              typeof v === 'object' && v !== null && 'leadId' in v && 'agenciesArray' in v,
          ),
          'a list of VoucherItem',
        )(argument).argument,
      }),
      ['rentalLeads', 'unitsVoucher', 'general'],
    ),
  },
  {
    name: '/bookResultStepsScreen',
    screen: 'BookResultStepsScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/inspections/book_result/screen/book_result_steps_screen'),
      requiredArgument(instanceOf(BookResultArgument), 'a BookResultArgument'),
      ['inspections'],
    ),
  },
  {
    name: '/calendarScreen',
    screen: 'CalendarScreen',
    argument: 'absent',
    page: screen(() => import('@/module/calendar/screen/calendar_screen'), noArgument, ['calendar']),
  },
  {
    name: '/masterDataScreen',
    screen: 'MasterDataScreen',
    argument: 'absent',
    // The "Search In" and filter sheets are the general feature's.
    page: screen(() => import('@/module/master_data/screen/master_data_screen'), noArgument, [
      'unitsClients',
      'general',
    ]),
  },
  {
    name: '/renterProfileScreen',
    screen: 'RenterProfileScreen',
    argument: 'absent',
    // The agency search of the assistance step is one of the shared forms.
    page: screen(() => import('@/module/renter_profile/screen/renter_profile_screen'), noArgument, [
      'renterProfile',
      'general',
    ]),
  },
  {
    name: '/referralVouchersManagerScreen',
    screen: 'ReferralVouchersManagerScreen',
    argument: 'absent',
    page: screen(() => import('@/module/vouchers/screen/referral_vouchers_manager_screen'), noArgument, [
      'vouchers',
      'general',
    ]),
  },
  {
    name: '/receiptsManagerScreen',
    screen: 'ReceiptsManagerScreen',
    argument: 'absent',
    page: screen(() => import('@/module/incentive_calculator/screen/receipts_manager_screen'), noArgument, [
      'rfta',
    ]),
  },
  {
    name: '/snapReceiptScreen',
    screen: 'SnapReceiptScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/rfta/screen/snap_receipt_screen'),
      // Checked by shape so the argument's class stays out of the start-up code.
      requiredArgument(
        (v): v is SnapArgument =>
          typeof v === 'object' && v !== null && 'rftaId' in v && typeof v.rftaId === 'string',
        'a SnapArgument',
      ),
      ['rfta'],
    ),
  },
  {
    name: '/addRFTAScreen',
    screen: 'AddingRFTAScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/rfta/screen/adding_rfta_screen'),
      // Checked by shape so the record's code stays out of the start-up code.
      requiredArgument(
        (v): v is ECHArgument =>
          typeof v === 'object' && v !== null && 'incentiveData' in v && typeof v.incentiveData === 'object',
        'an ECHArgument',
      ),
      // The add-landlord form posts through the shared forms' provider.
      ['rfta', 'general'],
    ),
  },
  {
    name: '/updateRFTAScreen',
    screen: 'UpdateRFTAScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/rfta/screen/update_rfta_screen'),
      // Checked by shape so the record stays out of the start-up code.
      requiredArgument(
        (v): v is SnapArgument =>
          typeof v === 'object' && v !== null && 'rftaId' in v && typeof v.rftaId === 'string',
        'a SnapArgument',
      ),
      // The add-unit sheet takes the general forms' provider.
      ['rfta', 'general'],
    ),
  },
  {
    name: '/addClientUnitScreen',
    screen: 'AddingNewClientUnitScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/units_clients/screen/adding_new_client_unit_screen'),
      requiredArgument(isText, 'a text'),
      // The search sheet's bloc and its add forms come with the inspections and general features.
      ['unitsClients', 'inspections', 'general'],
    ),
  },
  {
    name: '/inspectionReportScreen',
    screen: 'PropertyInformationScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/inspections/view/report/property_information_screen'),
      requiredArgument(instanceOf(ResultArgument), 'a ResultArgument'),
      ['inspections'],
    ),
  },
  {
    name: '/maintenanceScreen',
    screen: 'MaintenanceScreen',
    argument: 'absent',
    // The task review tags its pictures with the tagging feature's upload.
    page: screen(() => import('@/module/assessment/screen/maintenance_screen'), noArgument, [
      'assessment',
      'tags',
    ]),
  },
  {
    name: '/addNewInspectionScreen',
    screen: 'AddingNewInspectionScreen',
    argument: 'absent',
    page: screen(() => import('@/module/inspections/add/screen/adding_new_inspection_screen'), noArgument, [
      'inspections',
      'general',
    ]),
  },
  {
    name: '/openExampleScreen',
    screen: 'ExamplePageScreen',
    argument: 'absent',
    page: screen(() => import('@/module/home/screen/example_page_screen'), noArgument),
  },
  // The list's first element is the page title, the second its address.
  {
    name: '/openWebPageScreen',
    screen: 'StaticWebPageScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/home/screen/static_web_page_screen'),
      (argument) => {
        const [title, url] = requiredArgument(listOf(isText), 'a list of two texts')(argument).argument;
        if (title === undefined || url === undefined) {
          throw new RouteArgumentError('This route needs a title and an address');
        }
        return { title, url };
      },
    ),
  },
  {
    name: '/inviteUserNetworksScreen',
    screen: 'InviteUserNetworkScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/my_network/screen/invite_user_network_screen'),
      (argument) => ({ item: requiredArgument(isMiaItem, 'a MiaItem')(argument).argument }),
      ['relationship', 'myNetwork'],
    ),
  },
  {
    name: '/myNetWorksScreen',
    screen: 'MyNetWorkScreen',
    argument: 'absent',
    // The users tab is the relationships feature's.
    page: screen(() => import('@/module/my_network/screen/my_network_screen'), noArgument, [
      'relationship',
      'myNetwork',
    ]),
  },
  {
    name: '/exploreRentalListScreen',
    screen: 'ERentalScreen',
    argument: 'absent',
    // The privacy sheet is the voucher feature's.
    page: screen(() => import('@/module/explore_rentals/screen/e_rental_screen'), noArgument, [
      'exploreRentals',
      'unitsVoucher',
    ]),
  },
  {
    name: '/rftaListScreen',
    screen: 'RFTAListScreen',
    argument: 'absent',
    // The detail's landlord contact and e-mail forms are the general feature's.
    page: screen(() => import('@/module/rfta/screen/rfta_list_screen'), noArgument, ['rfta', 'general']),
  },
  {
    name: '/videoFullScreen',
    screen: 'VideoPlayerScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/home/screen/video_player_screen'),
      optionalArgument(instanceOf(VideoFeed), 'a VideoFeed'),
    ),
  },
  {
    name: '/relationshipResult',
    screen: 'RelationshipResultScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/relationship/industry/screen/relationship_result_screen'),
      (a) => ({ argument: requiredArgument(instanceOf(SubmitArgument), 'a SubmitArgument')(a).argument }),
      ['relationship', 'auth'],
    ),
  },
  {
    name: '/payingCustomer',
    screen: 'PayingStepScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/relationship/industry/screen/paying_step_screen'),
      (a) => ({ argument: requiredArgument(isCustomerArgument, 'a CustomerArgument')(a).argument }),
      ['relationship', 'auth'],
    ),
  },
  {
    name: '/successRelationship',
    screen: 'RelationshipSuccessScreen',
    argument: 'absent',
    page: screen(
      () => import('@/module/relationship/industry/screen/relationship_success_screen'),
      noArgument,
      ['relationship', 'auth'],
    ),
  },
  {
    name: '/searchingCustomer',
    screen: 'IndustrySearchingScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/relationship/industry/screen/industry_searching_screen'),
      (a) => ({
        argument: requiredArgument(isCustomerSearchingArgument, 'a CustomerSearchingArgument')(a).argument,
      }),
      ['relationship', 'auth'],
    ),
  },
  {
    name: '/industryScreen',
    screen: 'SetUpScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/relationship/industry/screen/set_up_screen'),
      (a) => ({ selectLandlord: optionalArgument(isTruth, 'a flag')(a).argument ?? false }),
      ['relationship', 'auth'],
    ),
  },
  {
    name: '/unitsScreen',
    screen: 'UnitsScreen',
    argument: 'required',
    // The id of the referral voucher it was opened for, or "" from the home card.
    page: screen(
      () => import('@/module/units_voucher/screen/units_screen'),
      (argument) => ({ rftaId: requiredArgument(isText, 'a text')(argument).argument }),
      ['unitsVoucher', 'general'],
    ),
  },
  {
    name: '/caseDetailScreen',
    screen: 'CaseDetailScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/case_management/screen/case_detail_screen'),
      // Checked by shape so the record's reader stays out of the start-up code.
      optionalArgument(
        (v): v is CaseItem =>
          typeof v === 'object' && v !== null && 'chatRoomId' in v && 'requestorName' in v && 'status' in v,
        'a CaseItem',
      ),
      ['chat'],
    ),
  },
  {
    name: '/notificationSettingsScreen',
    screen: 'NotificationSettingsScreen',
    argument: 'absent',
    page: screen(() => import('@/module/settings/screen/notification_settings_screen'), noArgument, ['auth']),
  },
  {
    name: '/caseListManagerScreen',
    screen: 'CaseListScreen',
    argument: 'absent',
    page: screen(() => import('@/module/case_management/screen/case_list_screen'), noArgument, [
      'chat',
      'general',
    ]),
  },
  {
    name: '/successVerifiedScreen',
    screen: 'SuccessVerifiedScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/relationship/screen/success_verified_screen'),
      (a) => ({
        argument:
          optionalArgument(instanceOf(SuccessRelationshipArgument), 'a SuccessRelationshipArgument')(a)
            .argument ?? new SuccessRelationshipArgument(false, ''),
      }),
      ['relationship', 'auth'],
    ),
  },
  // Differs from "/relationshipPartnerUserDetailScreen" (the user's detail, below) only by its
  // capital R: this one opens the edit form. Names are matched exactly, so the two stay apart.
  {
    name: '/RelationshipPartnerUserDetailScreen',
    screen: 'RelationshipPartnerUserEditScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/relationship/screen/relationship_partner_user_edit_screen'),
      optionalArgument(instanceOf(ProfileData), 'a ProfileData'),
      ['relationship', 'auth'],
    ),
  },
  {
    name: '/relationshipBusinessScreen',
    screen: 'RelationshipBusinessScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/relationship/screen/relationship_business_screen'),
      // Checked by shape so the record's reader stays out of the start-up code.
      optionalArgument(
        listOf((v): v is RelationshipUser => typeof v === 'object' && v !== null && 'partnerID' in v),
        'a list of RelationshipUser',
      ),
      ['relationship', 'auth'],
    ),
  },
  {
    name: '/relationshipAddPartnerUserScreen',
    screen: 'RelationshipAddPartnerUserScreen',
    argument: 'absent',
    page: screen(
      () => import('@/module/relationship/screen/relationship_add_partner_user_screen'),
      noArgument,
      ['relationship', 'auth'],
    ),
  },
  // Differs from "/RelationshipPartnerUserDetailScreen" (the edit form, above) only by its small r:
  // this one opens the user's detail.
  {
    name: '/relationshipPartnerUserDetailScreen',
    screen: 'RelationshipPartnerUserDetailScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/relationship/screen/relationship_partner_user_detail_screen'),
      optionalArgument(instanceOf(ProfileData), 'a ProfileData'),
      ['relationship', 'auth'],
    ),
  },
  // Built with its standalone flag set, so it shows its own title bar.
  {
    name: '/RelationshipUsersScreen',
    screen: 'RelationshipUsersScreen',
    argument: 'absent',
    page: screen(() => import('@/module/relationship/screen/relationship_users_screen'), noArgument, [
      'relationship',
      'auth',
    ]),
  },
  {
    name: '/relationshipHomeScreen',
    screen: 'MyAccountScreen',
    argument: 'absent',
    page: screen(() => import('@/module/relationship/screen/my_account_screen'), noArgument, [
      'relationship',
      'auth',
    ]),
  },
  {
    name: '/relationshipRoleDetailScreen',
    screen: 'RelationshipSetUpScreen',
    argument: 'absent',
    page: screen(() => import('@/module/relationship/screen/relationship_set_up_screen'), noArgument, [
      'relationship',
      'auth',
    ]),
  },
  {
    name: '/relationshipRoleScreen',
    screen: 'RelationshipRoleScreen',
    argument: 'absent',
    page: screen(() => import('@/module/relationship/screen/relationship_role_screen'), noArgument, [
      'relationship',
      'auth',
    ]),
  },
  {
    name: '/register',
    screen: 'RegisterScreen',
    argument: 'absent',
    page: screen(() => import('@/module/auth/screen/sign_up_screen'), noArgument, ['auth']),
  },
  {
    name: '/caseManagerOptionScreen',
    screen: 'CaseManagerOptionScreen',
    argument: 'absent',
    page: screen(() => import('@/module/case_management/screen/case_manager_option_screen'), noArgument, [
      'chat',
    ]),
  },
  // None is read as a HomeArgument whose checkRelationship is false.
  {
    name: '/homeZuvScreen',
    screen: 'HomeZuvScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/home/screen/home_zuv_screen'),
      (a) => ({
        argument:
          optionalArgument(instanceOf(HomeArgument), 'a HomeArgument')(a).argument ?? new HomeArgument(),
      }),
      ['home'],
    ),
  },
  {
    name: '/faq',
    screen: 'FaqsScreen',
    argument: 'absent',
    page: screen(() => import('@/module/home/screen/faqs_screen'), noArgument),
  },
  {
    name: '/login',
    screen: 'LoginScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/auth/screen/login_screen'),
      (a) => ({ initApp: optionalArgument(isTruth, 'a truth value')(a).argument ?? true }),
      ['auth'],
    ),
  },
  {
    name: '/migratePasswordScreen',
    screen: 'MigrateToZuvScreen',
    argument: 'absent',
    page: screen(() => import('@/module/migrate/migrate_to_zuv_screen'), noArgument, ['auth']),
  },
  {
    name: '/forgotPasswordScreen',
    screen: 'ForgotPasswordScreen',
    argument: 'absent',
    page: screen(() => import('@/module/auth/screen/forgot_password_screen'), noArgument, ['auth']),
  },
  {
    name: '/myInspectionScreen',
    screen: 'WorkingInspectionsScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/myday/screen/working_inspections_screen'),
      requiredArgument((v): v is Date => v instanceof Date && !Number.isNaN(v.getTime()), 'a Date'),
      ['inspections'],
    ),
  },
  {
    name: '/inspectionDetailScreen',
    screen: 'InspectionDetailScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/inspections/screen/inspection_detail_screen'),
      requiredArgument(instanceOf(InspectionArgument), 'an InspectionArgument'),
      // The detail's invitations take the general forms' provider; its defect review, tagging's.
      ['inspections', 'general', 'tags'],
    ),
  },
  {
    name: '/myDayScreen',
    screen: 'MyDayScreen',
    argument: 'absent',
    page: screen(() => import('@/module/myday/screen/my_day_screen'), noArgument, ['myday']),
  },
  {
    name: '/myAssessmentDaySummaryScreen',
    screen: 'AssessmentMyDaySummaryScreen',
    argument: 'absent',
    page: screen(() => import('@/module/assessment/screen/assessment_my_day_summary_screen'), noArgument, [
      'assessment',
    ]),
  },
  {
    name: '/myAssessmentDayScreen',
    screen: 'AssessmentMyDayScreen',
    argument: 'absent',
    page: screen(() => import('@/module/assessment/screen/assessment_my_day_screen'), noArgument, [
      'assessment',
      'tags',
    ]),
  },
  {
    name: '/bookResultScreen',
    screen: 'BookResultScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/inspections/book_result/screen/book_result_screen'),
      optionalArgument(instanceOf(InspectionArgument), 'an InspectionArgument'),
      ['inspections'],
    ),
  },
  {
    name: '/bookResultFinishScreen',
    screen: 'BookResultFinishScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/inspections/book_result/screen/book_result_finish_screen'),
      requiredArgument(instanceOf(BookResultArgument), 'a BookResultArgument'),
      ['inspections'],
    ),
  },
  // The unread counts of the one-to-one, group and channel tabs, in that order.
  {
    name: '/conversationsScreen',
    screen: 'ConversationsScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/chat/screen/conversations_screen'),
      requiredArgument(listOf(isWholeNumber), 'a list of three counts'),
      ['chat'],
    ),
  },
  {
    name: '/chatScreen',
    screen: 'ChatScreen',
    argument: 'optional',
    page: screen(
      () => import('@/module/chat/screen/chat_screen'),
      optionalArgument(instanceOf(RoomItemResponse), 'a RoomItemResponse'),
      ['chat'],
    ),
  },
  {
    name: '/filterScreen',
    screen: 'InspectionsFilterScreen',
    argument: 'absent',
    page: screen(() => import('@/module/inspections/screen/inspections_filter_screen'), noArgument, [
      'inspections',
    ]),
  },
  {
    name: '/taggingOverviewScreen',
    screen: 'TaggingOverviewScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/tags/screen/tagging_overview_screen'),
      requiredArgument(instanceOf(TaggingArgument), 'a TaggingArgument'),
      ['tags'],
    ),
  },
  {
    name: '/cancelInspectionScreen',
    screen: 'BookResultCancelScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/inspections/book_result/screen/book_result_cancel_screen'),
      requiredArgument(instanceOf(BookResultArgument), 'a BookResultArgument'),
      ['inspections'],
    ),
  },
  {
    name: '/assessmentScreen',
    screen: 'AssessmentMainScreen',
    argument: 'absent',
    page: screen(() => import('@/module/assessment/screen/assessment_main_screen'), noArgument, [
      'assessment',
    ]),
  },
  {
    name: '/assessmentDetailScreen',
    screen: 'AssessmentDetailScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/assessment/screen/assessment_detail_screen'),
      requiredArgument(instanceOf(AssessmentArgument), 'an AssessmentArgument'),
      ['assessment', 'tags'],
    ),
  },
  {
    name: '/assessmentTasksScreen',
    screen: 'AssessmentTasksScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/assessment/screen/assessment_tasks_screen'),
      // Checked by shape so the record's reader stays out of the start-up code.
      requiredArgument(
        (v): v is AssessmentItem =>
          typeof v === 'object' && v !== null && 'id' in v && 'scheduledDate' in v && 'medium' in v,
        'an AssessmentItem',
      ),
      // The task review tags its pictures with the tagging feature's upload.
      ['assessment', 'tags'],
    ),
  },
  {
    name: '/selfCertificationScreen',
    screen: 'SelfCertificationScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/self_certification/screen/self_certification_screen'),
      // Checked by shape so the record's reader stays out of the start-up code.
      requiredArgument(
        (v): v is InspectionItemResponse =>
          typeof v === 'object' && v !== null && 'id' in v && 'scheduledDate' in v,
        'an InspectionItemResponse',
      ),
      ['selfCertification'],
    ),
  },
  {
    name: '/unitsClientsMainScreen',
    screen: 'UnitsClientsMainScreen',
    argument: 'absent',
    page: screen(() => import('@/module/units_clients/screen/units_clients_main_screen'), noArgument, [
      'unitsClients',
      'general',
    ]),
  },
  // The push must carry a truth value (can post); the screen is built without it.
  {
    name: '/echIncentiveScreen',
    screen: 'EHVIncentiveScreen',
    argument: 'required',
    page: screen(
      () => import('@/module/incentive_calculator/screen/ehv_incentive_screen'),
      (argument) => {
        requiredArgument(isTruth, 'a truth value')(argument);
        return {};
      },
      ['rfta'],
    ),
  },
];

const table = new RouteTable(entries);

/** Turns pushed route names into lazily loaded pages. */
export const Router = {
  /** The app's routes, in their fixed order. */
  table,

  /** The page route for a push, or null when no entry with a built screen answers the name. */
  generateRoute(settings: RouteSettings): PageRoute | null {
    return table.generate(settings);
  },
} as const;

/**
 * Gives the navigator its routes; the app's frame does so before the first screen, so the
 * route table loads with the frame rather than with the start-up.
 */
export function installRoutes(navigator: NavigatorState = navigatorKey): void {
  // Through the object, so a test's stand-in for a route takes effect.
  navigator.setRouteGenerator((settings) => Router.generateRoute(settings));
}
