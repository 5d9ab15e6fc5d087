import { debugPrint } from '@/core/debug_print';
import type { AssessmentItem } from '@/module/assessment/response/assessment_item';
import type { TaskItem } from '@/module/assessment/response/task_item';
import { AssessmentArgument } from '@/module/assessment/model/assessment_argument';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { CaseItem } from '@/module/case_management/response/queue_response';
import type { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { CustomerSearchingArgument } from '@/model/argument/customer_searching_argument';
import { HomeArgument } from '@/model/argument/home_argument';
import type { InspectionArgument } from '@/model/argument/inspection_argument';
import type {
  AddAgencyResponse,
  BookResultArgument,
  CustomerArgument,
  CustomerData,
  ECHArgument,
  IndustryItem,
  MiaItem,
  PartnerIndustryItem,
  RelationshipUser,
  SnapArgument,
} from '@/model/argument/pending_records';
import type { ResultArgument } from '@/model/argument/result_argument';
import { SubmitArgument } from '@/model/argument/submit_argument';
import { SuccessRelationshipArgument } from '@/model/argument/success_relationship_argument';
import { TaggingArgument } from '@/model/argument/tagging_argument';
import { showTextToast } from '@/ui_kits/toast_overlay';
import {
  navigatorKey as mainNavigator,
  UnknownRouteError,
  withName,
  type NavigatorState,
} from './navigator_state';
import type { RouteArgs, RouteName } from './route_arguments';

/** What a route that this build has no screen for answers, wherever it is opened. */
export const ROUTE_NOT_BUILT = 'This feature is not available yet.';

/**
 * The promise of a navigation: it resolves with the value the opened page pops with
 * (undefined when it closes without one, or when it could not be opened) and never rejects.
 */
export interface NavigationResult<T = unknown> extends Promise<T | undefined> {
  readonly [Symbol.toStringTag]: string;
}

/** Where the navigator key comes from; start-up points it at the locator's instance. */
let navigatorSource: () => NavigatorState = () => mainNavigator;

/** Start-up: make `new AppNavigator()` take its key from the service locator. */
export function setNavigatorSource(source: () => NavigatorState): void {
  navigatorSource = source;
}

/** Fires the event that makes the inspection lists reload; start-up wires the event bus in. */
let fireUpdateInspections: () => void = () => {
  debugPrint('AppNavigator', 'no event bus for EventUpdateInspections');
};

export function setUpdateInspectionsFirer(fire: () => void): void {
  fireUpdateInspections = fire;
}

/**
 * The one way screens, dialogs and blocs open, replace and close screens. Make one on the
 * spot: it holds only the navigator key, so every instance acts on the same stack. Every
 * operation returns at once with the promise of the navigation it starts.
 */
export class AppNavigator {
  readonly navigatorKey: NavigatorState;

  constructor(navigatorKey: NavigatorState = navigatorSource()) {
    this.navigatorKey = navigatorKey;
  }

  /** The mounted navigator; none mounted is a programming error, raised before any change. */
  private get state(): NavigatorState {
    if (!this.navigatorKey.isMounted) {
      throw new Error(`No navigator is mounted under "${this.navigatorKey.debugLabel}"`);
    }
    return this.navigatorKey;
  }

  private push<N extends RouteName>(name: N, ...args: RouteArgs<N>): NavigationResult {
    return this.go((state) => state.push(name, ...args));
  }

  /** Starts a navigation; a route without a screen yet tells the user so and opens nothing. */
  private go(navigate: (state: NavigatorState) => Promise<unknown>): NavigationResult {
    const state = this.state;
    try {
      return navigate(state);
    } catch (error) {
      if (!(error instanceof UnknownRouteError)) throw error;
      debugPrint('AppNavigator', error.message);
      showTextToast(ROUTE_NOT_BUILT);
      return Promise.resolve(undefined);
    }
  }

  // ---- sign-in and account ---------------------------------------------------------------

  moveToLogin({ initApp = true }: { initApp?: boolean } = {}): NavigationResult {
    return this.push('/login', initApp);
  }

  moveToRegister(): NavigationResult {
    return this.push('/register');
  }

  moveToForgotPassword(): NavigationResult {
    return this.push('/forgotPasswordScreen');
  }

  moveToNotificationSettings(): NavigationResult {
    return this.push('/notificationSettingsScreen');
  }

  // ---- home ------------------------------------------------------------------------------

  /** The home screen as the only route. */
  moveToZuvHome({ checkRelationship = false }: { checkRelationship?: boolean } = {}): NavigationResult {
    return this.go((state) =>
      state.pushAndRemoveUntil('/homeZuvScreen', new HomeArgument({ checkRelationship }), () => false),
    );
  }

  /** The home screen as the only route, without an argument (relationship check off). */
  clearViewUntilHome(): NavigationResult {
    debugPrint('clearToHome');
    return this.go((state) => state.pushAndRemoveUntil('/homeZuvScreen', undefined, () => false));
  }

  moveToFaqs(): NavigationResult {
    return this.push('/faq');
  }

  moveToListMyUnitScreen({
    addAgency = null,
  }: { addAgency?: AddAgencyResponse | null } = {}): NavigationResult {
    return this.push('/listMyUnitScreen', addAgency);
  }

  moveToLeadsScreen(leads: VoucherItem[]): NavigationResult {
    return this.push('/leadsScreen', leads);
  }

  // ---- relationships ---------------------------------------------------------------------

  moveToAccountScreen(): NavigationResult {
    return this.push('/relationshipHomeScreen');
  }

  moveToRelationshipSetUpScreen(): NavigationResult {
    return this.push('/relationshipRoleDetailScreen');
  }

  moveToRelationshipUserScreen(): NavigationResult {
    return this.push('/RelationshipUsersScreen');
  }

  moveToRelationshipBusiness(users: RelationshipUser[]): NavigationResult {
    return this.push('/relationshipBusinessScreen', users);
  }

  moveToAddPartner(): NavigationResult {
    return this.push('/relationshipAddPartnerUserScreen');
  }

  moveToPartnerUserDetail(profile: ProfileData): NavigationResult {
    return this.push('/relationshipPartnerUserDetailScreen', profile);
  }

  moveToRelationshipEditUser(profile: ProfileData): NavigationResult {
    return this.push('/RelationshipPartnerUserDetailScreen', profile);
  }

  moveToSuccessVerified(inApproval: boolean, relationship: string): NavigationResult {
    return this.push('/successVerifiedScreen', new SuccessRelationshipArgument(inApproval, relationship));
  }

  // ---- inspections -----------------------------------------------------------------------

  moveToInspections(): NavigationResult {
    return this.push('/filterScreen');
  }

  moveToInspectionDetail(argument: InspectionArgument): NavigationResult {
    return this.push('/inspectionDetailScreen', argument);
  }

  moveToSelfCertificationScreen(inspection: InspectionItemResponse): NavigationResult {
    return this.push('/selfCertificationScreen', inspection);
  }

  moveToInspectionReport(argument: ResultArgument): NavigationResult {
    return this.push('/inspectionReportScreen', argument);
  }

  moveToAddingNewInspection(): NavigationResult {
    return this.push('/addNewInspectionScreen');
  }

  moveToBookResult(argument: InspectionArgument): NavigationResult {
    return this.push('/bookResultScreen', argument);
  }

  moveToBookResultStepsScreen(argument: BookResultArgument): NavigationResult {
    return this.push('/bookResultStepsScreen', argument);
  }

  /** Takes the place of the result step that calls it, so back does not return to it. */
  moveToInspectionCancel(argument: BookResultArgument): NavigationResult {
    return this.go((state) => state.popAndPush('/cancelInspectionScreen', argument));
  }

  /** Takes the place of the result step that calls it, so back does not return to it. */
  moveToFinishBookResultScreen(argument: BookResultArgument): NavigationResult {
    return this.go((state) => state.popAndPush('/bookResultFinishScreen', argument));
  }

  moveToTaggingOverView(
    inspection: InspectionItemResponse,
    result: string,
    { mandatory = false }: { mandatory?: boolean } = {},
  ): NavigationResult {
    return this.push('/taggingOverviewScreen', new TaggingArgument({ inspection, result, mandatory }));
  }

  // ---- assessments and the working day ---------------------------------------------------

  moveToAssessmentScreen(): NavigationResult {
    return this.push('/assessmentScreen');
  }

  moveToAddNewAssessmentScreen(): NavigationResult {
    return this.push('/addAssessmentScreen');
  }

  moveToAssessmentDetail(assessment: AssessmentItem, tasks: TaskItem[]): NavigationResult {
    return this.push('/assessmentDetailScreen', new AssessmentArgument(assessment, tasks));
  }

  moveToAssessmentTasks(assessment: AssessmentItem): NavigationResult {
    return this.push('/assessmentTasksScreen', assessment);
  }

  moveToAssessmentMyDay(): NavigationResult {
    return this.push('/myAssessmentDayScreen');
  }

  moveToMaintenance(): NavigationResult {
    return this.push('/maintenanceScreen');
  }

  moveToCalendarScreen(): NavigationResult {
    return this.push('/calendarScreen');
  }

  moveToMyDay({
    currentInspection = null,
  }: { currentInspection?: InspectionItemResponse | null } = {}): NavigationResult {
    return this.push('/myDayScreen', currentInspection);
  }

  /** The working inspections of [date] in the place of the top route. */
  moveToInspectionsMyDay(date: Date): NavigationResult {
    return this.go((state) => state.pushReplacement('/myInspectionScreen', date));
  }

  /** Back to the working inspections list below, closing everything above it. */
  clearViewUntilWorkingDay(): void {
    const state = this.state;
    debugPrint('clearViewUntilWorkingDay');
    state.popUntil(withName('/myInspectionScreen'));
  }

  /** Makes the inspection lists reload, then closes the top route. */
  moveToInspectionsAfterFinish(): void {
    const state = this.state;
    fireUpdateInspections();
    new AppNavigator(state).pop();
  }

  // ---- RFTA, incentives, vouchers and units ----------------------------------------------

  moveToRFTAList(): NavigationResult {
    return this.push('/rftaListScreen');
  }

  moveToAddFRTAScreen(argument: ECHArgument): NavigationResult {
    return this.push('/addRFTAScreen', argument);
  }

  moveToUpdateFRTAScreen(argument: SnapArgument): NavigationResult {
    return this.push('/updateRFTAScreen', argument);
  }

  moveToSnapReceiptScreen(argument: SnapArgument): NavigationResult {
    return this.push('/snapReceiptScreen', argument);
  }

  moveTeReceiptsManagerScreen(): NavigationResult {
    return this.push('/receiptsManagerScreen');
  }

  moveToECHIncentiveScreen({ canPost = false }: { canPost?: boolean } = {}): NavigationResult {
    return this.push('/echIncentiveScreen', canPost);
  }

  moveToUnits({ rftaId = '' }: { rftaId?: string } = {}): NavigationResult {
    return this.push('/unitsScreen', rftaId);
  }

  moveToReferralVouchersScreen(): NavigationResult {
    return this.push('/referralVouchersManagerScreen');
  }

  moveToUnitsClientScreen(): NavigationResult {
    return this.push('/unitsClientsMainScreen');
  }

  moveToAddClientUnit(text: string): NavigationResult {
    return this.push('/addClientUnitScreen', text);
  }

  moveToMasterDataScreen(): NavigationResult {
    return this.push('/masterDataScreen');
  }

  moveExploreRentalList(): NavigationResult {
    return this.push('/exploreRentalListScreen');
  }

  moveToRenterProfileScreen(): NavigationResult {
    return this.push('/renterProfileScreen');
  }

  // ---- industry relationships and my network ---------------------------------------------

  moveToIndustryRelationship({
    selectLandlord = false,
  }: { selectLandlord?: boolean } = {}): NavigationResult {
    return this.push('/industryScreen', selectLandlord);
  }

  moveToSearchingCustomer(
    industry: IndustryItem,
    partnerIndustry: PartnerIndustryItem | null,
  ): NavigationResult {
    return this.push('/searchingCustomer', new CustomerSearchingArgument(industry, partnerIndustry));
  }

  moveToPayingCustomer(argument: CustomerArgument): NavigationResult {
    return this.push('/payingCustomer', argument);
  }

  moveToSuccessRelationship(): NavigationResult {
    return this.push('/successRelationship');
  }

  moveToRelationshipResult(result: string, customer: CustomerData): NavigationResult {
    return this.push('/relationshipResult', new SubmitArgument(result, customer));
  }

  moveToMyNetworkScreen(): NavigationResult {
    return this.push('/myNetWorksScreen');
  }

  moveToInviteUserNetworkScreen(item: MiaItem): NavigationResult {
    return this.push('/inviteUserNetworksScreen', item);
  }

  // ---- cases and chat --------------------------------------------------------------------

  moveToCaseListManager(): NavigationResult {
    return this.push('/caseListManagerScreen');
  }

  moveToCaseDetail(item: CaseItem): NavigationResult {
    return this.push('/caseDetailScreen', item);
  }

  moveToCaseManagerOptionScreen(): NavigationResult {
    return this.push('/caseManagerOptionScreen');
  }

  /** The unread counts of the one-to-one, group and channel tabs, in that order. */
  moveToConversations(unreadCounts: number[]): NavigationResult {
    return this.push('/conversationsScreen', unreadCounts);
  }

  moveToChat(room: RoomItemResponse): NavigationResult {
    return this.push('/chatScreen', room);
  }

  // ---- closing ---------------------------------------------------------------------------

  /** Closes whatever is on top without a result; dialogs and sheets close through it. */
  pop(): void {
    this.state.pop();
  }
}
