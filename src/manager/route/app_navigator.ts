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
import { navigatorKey as mainNavigator, withName, type NavigatorState } from './navigator_state';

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
 * spot: it holds only the navigator key, so every instance acts on the same stack. No
 * operation waits for the navigation it starts.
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

  private push(name: string, argument?: unknown): void {
    void this.state.push(name, argument);
  }

  // ---- sign-in and account ---------------------------------------------------------------

  moveToLogin({ initApp = true }: { initApp?: boolean } = {}): void {
    this.push('/login', initApp);
  }

  moveToRegister(): void {
    this.push('/register');
  }

  moveToForgotPassword(): void {
    this.push('/forgotPasswordScreen');
  }

  moveToNotificationSettings(): void {
    this.push('/notificationSettingsScreen');
  }

  // ---- home ------------------------------------------------------------------------------

  /** The home screen as the only route. */
  moveToZuvHome({ checkRelationship = false }: { checkRelationship?: boolean } = {}): void {
    void this.state.pushAndRemoveUntil(
      '/homeZuvScreen',
      new HomeArgument({ checkRelationship }),
      () => false,
    );
  }

  /** The home screen as the only route, without an argument (relationship check off). */
  clearViewUntilHome(): void {
    const state = this.state;
    debugPrint('clearToHome');
    void state.pushAndRemoveUntil('/homeZuvScreen', undefined, () => false);
  }

  moveToFaqs(): void {
    this.push('/faq');
  }

  moveToListMyUnitScreen({ addAgency = null }: { addAgency?: AddAgencyResponse | null } = {}): void {
    this.push('/listMyUnitScreen', addAgency);
  }

  moveToLeadsScreen(leads: VoucherItem[]): void {
    this.push('/leadsScreen', leads);
  }

  // ---- relationships ---------------------------------------------------------------------

  moveToAccountScreen(): void {
    this.push('/relationshipHomeScreen');
  }

  moveToRelationshipSetUpScreen(): void {
    this.push('/relationshipRoleDetailScreen');
  }

  moveToRelationshipUserScreen(): void {
    this.push('/RelationshipUsersScreen');
  }

  moveToRelationshipBusiness(users: RelationshipUser[]): void {
    this.push('/relationshipBusinessScreen', users);
  }

  moveToAddPartner(): void {
    this.push('/relationshipAddPartnerUserScreen');
  }

  moveToPartnerUserDetail(profile: ProfileData): void {
    this.push('/relationshipPartnerUserDetailScreen', profile);
  }

  moveToRelationshipEditUser(profile: ProfileData): void {
    this.push('/RelationshipPartnerUserDetailScreen', profile);
  }

  moveToSuccessVerified(inApproval: boolean, relationship: string): void {
    this.push('/successVerifiedScreen', new SuccessRelationshipArgument(inApproval, relationship));
  }

  // ---- inspections -----------------------------------------------------------------------

  moveToInspections(): void {
    this.push('/filterScreen');
  }

  moveToInspectionDetail(argument: InspectionArgument): void {
    this.push('/inspectionDetailScreen', argument);
  }

  moveToSelfCertificationScreen(inspection: InspectionItemResponse): void {
    this.push('/selfCertificationScreen', inspection);
  }

  moveToInspectionReport(argument: ResultArgument): void {
    this.push('/inspectionReportScreen', argument);
  }

  moveToAddingNewInspection(): void {
    this.push('/addNewInspectionScreen');
  }

  moveToBookResult(argument: InspectionArgument): void {
    this.push('/bookResultScreen', argument);
  }

  moveToBookResultStepsScreen(argument: BookResultArgument): void {
    this.push('/bookResultStepsScreen', argument);
  }

  /** Takes the place of the result step that calls it, so back does not return to it. */
  moveToInspectionCancel(argument: BookResultArgument): void {
    void this.state.popAndPush('/cancelInspectionScreen', argument);
  }

  /** Takes the place of the result step that calls it, so back does not return to it. */
  moveToFinishBookResultScreen(argument: BookResultArgument): void {
    void this.state.popAndPush('/bookResultFinishScreen', argument);
  }

  moveToTaggingOverView(
    inspection: InspectionItemResponse,
    result: string,
    { mandatory = false }: { mandatory?: boolean } = {},
  ): void {
    this.push('/taggingOverviewScreen', new TaggingArgument({ inspection, result, mandatory }));
  }

  // ---- assessments and the working day ---------------------------------------------------

  moveToAssessmentScreen(): void {
    this.push('/assessmentScreen');
  }

  moveToAddNewAssessmentScreen(): void {
    this.push('/addAssessmentScreen');
  }

  moveToAssessmentDetail(assessment: AssessmentItem, tasks: TaskItem[]): void {
    this.push('/assessmentDetailScreen', new AssessmentArgument(assessment, tasks));
  }

  moveToAssessmentTasks(assessment: AssessmentItem): void {
    this.push('/assessmentTasksScreen', assessment);
  }

  moveToAssessmentMyDay(): void {
    this.push('/myAssessmentDayScreen');
  }

  moveToMaintenance(): void {
    this.push('/maintenanceScreen');
  }

  moveToCalendarScreen(): void {
    this.push('/calendarScreen');
  }

  moveToMyDay({
    currentInspection = null,
  }: { currentInspection?: InspectionItemResponse | null } = {}): void {
    this.push('/myDayScreen', currentInspection);
  }

  /** The working inspections of [date] in the place of the top route. */
  moveToInspectionsMyDay(date: Date): void {
    void this.state.pushReplacement('/myInspectionScreen', date);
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

  moveToRFTAList(): void {
    this.push('/rftaListScreen');
  }

  moveToAddFRTAScreen(argument: ECHArgument): void {
    this.push('/addRFTAScreen', argument);
  }

  moveToUpdateFRTAScreen(argument: SnapArgument): void {
    this.push('/updateRFTAScreen', argument);
  }

  moveToSnapReceiptScreen(argument: SnapArgument): void {
    this.push('/snapReceiptScreen', argument);
  }

  moveTeReceiptsManagerScreen(): void {
    this.push('/receiptsManagerScreen');
  }

  moveToECHIncentiveScreen({ canPost = false }: { canPost?: boolean } = {}): void {
    this.push('/echIncentiveScreen', canPost);
  }

  moveToUnits({ rftaId = '' }: { rftaId?: string } = {}): void {
    this.push('/unitsScreen', rftaId);
  }

  moveToReferralVouchersScreen(): void {
    this.push('/referralVouchersManagerScreen');
  }

  moveToUnitsClientScreen(): void {
    this.push('/unitsClientsMainScreen');
  }

  moveToAddClientUnit(text: string): void {
    this.push('/addClientUnitScreen', text);
  }

  moveToMasterDataScreen(): void {
    this.push('/masterDataScreen');
  }

  moveExploreRentalList(): void {
    this.push('/exploreRentalListScreen');
  }

  moveToRenterProfileScreen(): void {
    this.push('/renterProfileScreen');
  }

  // ---- industry relationships and my network ---------------------------------------------

  moveToIndustryRelationship({ selectLandlord = false }: { selectLandlord?: boolean } = {}): void {
    this.push('/industryScreen', selectLandlord);
  }

  moveToSearchingCustomer(industry: IndustryItem, partnerIndustry: PartnerIndustryItem | null): void {
    this.push('/searchingCustomer', new CustomerSearchingArgument(industry, partnerIndustry));
  }

  moveToPayingCustomer(argument: CustomerArgument): void {
    this.push('/payingCustomer', argument);
  }

  moveToSuccessRelationship(): void {
    this.push('/successRelationship');
  }

  moveToRelationshipResult(result: string, customer: CustomerData): void {
    this.push('/relationshipResult', new SubmitArgument(result, customer));
  }

  moveToMyNetworkScreen(): void {
    this.push('/myNetWorksScreen');
  }

  moveToInviteUserNetworkScreen(item: MiaItem): void {
    this.push('/inviteUserNetworksScreen', item);
  }

  // ---- cases and chat --------------------------------------------------------------------

  moveToCaseListManager(): void {
    this.push('/caseListManagerScreen');
  }

  moveToCaseDetail(item: CaseItem): void {
    this.push('/caseDetailScreen', item);
  }

  moveToCaseManagerOptionScreen(): void {
    this.push('/caseManagerOptionScreen');
  }

  /** The unread counts of the one-to-one, group and channel tabs, in that order. */
  moveToConversations(unreadCounts: number[]): void {
    this.push('/conversationsScreen', unreadCounts);
  }

  moveToChat(room: RoomItemResponse): void {
    this.push('/chatScreen', room);
  }

  // ---- closing ---------------------------------------------------------------------------

  /** Closes whatever is on top without a result; dialogs and sheets close through it. */
  pop(): void {
    this.state.pop();
  }
}
