import type { AssessmentArgument } from '@/module/assessment/model/assessment_argument';
import type { AssessmentItem } from '@/module/assessment/response/assessment_item';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { CaseItem } from '@/module/case_management/response/queue_response';
import type { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import type { CustomerSearchingArgument } from '@/model/argument/customer_searching_argument';
import type { HomeArgument } from '@/model/argument/home_argument';
import type { InspectionArgument } from '@/model/argument/inspection_argument';
import type {
  AddAgencyResponse,
  BookResultArgument,
  CustomerArgument,
  ECHArgument,
  MiaItem,
  RelationshipUser,
  SnapArgument,
} from '@/model/argument/pending_records';
import type { ResultArgument } from '@/model/argument/result_argument';
import type { SubmitArgument } from '@/model/argument/submit_argument';
import type { SuccessRelationshipArgument } from '@/model/argument/success_relationship_argument';
import type { TaggingArgument } from '@/model/argument/tagging_argument';
import type { VideoFeed } from '@/utils/static_data';

/** A route that takes nothing: whatever a push carries never reaches its screen. */
type None = undefined;
/** A route whose argument may be left out. */
type Optional<T> = T | null | undefined;

/**
 * What each route name takes as its argument. A push by name is checked against it, so a
 * wrong argument does not compile; the route table checks it again when the page is built.
 */
export interface RouteArguments {
  '/addAssessmentScreen': None;
  '/listMyUnitScreen': Optional<AddAgencyResponse>;
  '/leadsScreen': VoucherItem[];
  '/bookResultStepsScreen': BookResultArgument;
  '/calendarScreen': None;
  '/masterDataScreen': None;
  '/renterProfileScreen': None;
  '/referralVouchersManagerScreen': None;
  '/receiptsManagerScreen': None;
  '/snapReceiptScreen': SnapArgument;
  '/addRFTAScreen': ECHArgument;
  '/updateRFTAScreen': SnapArgument;
  '/addClientUnitScreen': string;
  '/inspectionReportScreen': ResultArgument;
  '/maintenanceScreen': None;
  '/addNewInspectionScreen': None;
  '/openExampleScreen': None;
  /** The page title, then its address. */
  '/openWebPageScreen': readonly [title: string, url: string];
  '/inviteUserNetworksScreen': MiaItem;
  '/myNetWorksScreen': None;
  '/exploreRentalListScreen': None;
  '/rftaListScreen': None;
  '/videoFullScreen': Optional<VideoFeed>;
  '/relationshipResult': Optional<SubmitArgument>;
  '/payingCustomer': Optional<CustomerArgument>;
  '/successRelationship': None;
  '/searchingCustomer': Optional<CustomerSearchingArgument>;
  '/industryScreen': Optional<boolean>;
  /** An RFTA id, possibly empty. */
  '/unitsScreen': string;
  '/caseDetailScreen': Optional<CaseItem>;
  '/notificationSettingsScreen': None;
  '/caseListManagerScreen': None;
  '/successVerifiedScreen': Optional<SuccessRelationshipArgument>;
  '/RelationshipPartnerUserDetailScreen': Optional<ProfileData>;
  '/relationshipBusinessScreen': Optional<RelationshipUser[]>;
  '/relationshipAddPartnerUserScreen': None;
  '/relationshipPartnerUserDetailScreen': Optional<ProfileData>;
  '/RelationshipUsersScreen': None;
  '/relationshipHomeScreen': None;
  '/relationshipRoleDetailScreen': None;
  '/relationshipRoleScreen': None;
  '/register': None;
  '/caseManagerOptionScreen': None;
  '/homeZuvScreen': Optional<HomeArgument>;
  '/faq': None;
  /** Whether the sign-in starts the app afresh. */
  '/login': Optional<boolean>;
  /** A record of the old account may be carried; the screen does not read it. */
  '/migratePasswordScreen': Optional<object>;
  '/forgotPasswordScreen': None;
  '/myInspectionScreen': Date;
  '/inspectionDetailScreen': InspectionArgument;
  /** The inspection under way may be carried; the screen does not read it. */
  '/myDayScreen': Optional<InspectionItemResponse>;
  '/myAssessmentDaySummaryScreen': None;
  '/myAssessmentDayScreen': None;
  '/bookResultScreen': Optional<InspectionArgument>;
  '/bookResultFinishScreen': BookResultArgument;
  /** The unread counts of the one-to-one, group and channel tabs, in that order. */
  '/conversationsScreen': number[];
  '/chatScreen': Optional<RoomItemResponse>;
  '/filterScreen': None;
  '/taggingOverviewScreen': TaggingArgument;
  '/cancelInspectionScreen': BookResultArgument;
  '/assessmentScreen': None;
  '/assessmentDetailScreen': AssessmentArgument;
  '/assessmentTasksScreen': AssessmentItem;
  '/selfCertificationScreen': InspectionItemResponse;
  '/unitsClientsMainScreen': None;
  /** Whether the user may post; the screen is built without it. */
  '/echIncentiveScreen': boolean;
}

export type RouteName = keyof RouteArguments;

/** The argument a push of [N] takes; any value for a name outside the table. */
export type RouteArgument<N extends string> = N extends RouteName ? RouteArguments[N] : unknown;

/** The rest parameters of a push of [N]: the argument may be left out where the route allows none. */
export type RouteArgs<N extends string> = N extends RouteName
  ? undefined extends RouteArguments[N]
    ? [argument?: RouteArguments[N]]
    : [argument: RouteArguments[N]]
  : [argument?: unknown];
