// The screen of one inspection: the record it was opened with at once, then the people of the
// client and the landlord, the deficiency pictures of a reinspection and the two histories as
// they arrive. It also hosts the actions sheet, the video call and the labels block.
import { IonContent, IonPage } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import {
  EventFetchInspectionDetail,
  EventFetchTaggedPicturesDetail,
  EventUpdateInspectionDetail,
} from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectionArgument } from '@/model/argument/inspection_argument';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { ReviewDefectPicturesScreenView as ReviewDefectPicturesScreen } from '@/module/tags/tags_views';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { TapArea } from '@/ui_kits/tap_area';
import { launchingPhone as callNumber } from '@/utils/utils';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { InspectionDetailBloc } from '../bloc/inspection_detail_bloc';
import { launchMap, NO_NAVIGATION_LINK } from '../view/launch_map';
import { buildStaticMapUrl } from '../view/static_map_url';
import { detailFeatures } from './inspection_detail_features';
import {
  RunningActions,
  type DetailFeatures,
  type InspectionDetailHost,
  type PersonRole,
} from './inspection_detail_host';
import {
  AddressSection,
  DeficiencyStrip,
  InspectorSection,
  NumberAndDateRow,
  PeopleStrip,
  ResponsibilityNote,
  TimeCard,
} from './inspection_detail_sections';
import { detailAppView } from './inspection_detail_texts';
import { InspectionHistorySheet } from './inspection_history_sheet';
import { UpdateClientLandlordScreen } from './update_client_landlord_screen';
import './inspection_detail_screen.css';

/**
 * Used for the height of the requested map and, together with the toolbar height, for the scroll
 * position at which the bar turns white.
 */
const COVER_HEIGHT = 140;
const TOOLBAR_HEIGHT = 56;
/**
 * Shared constants rather than literals in the component, so the streams get the same empty array
 * on each render.
 */
const NO_USERS: ProfileData[] = [];
const NO_PICTURES: ImageTag[] = [];

/**
 * What one redraw shows. Changes are made by passing a new object, because React skips a state
 * update that gets the same reference, and the record inside may have been changed in place.
 */
interface Shown {
  inspection: InspectionItemResponse;
  shownDate: Date;
  /** Bumped when the record was changed in place. */
  revision: number;
}

/** The state behind the screen; the host the hosted features are handed reads it live. */
class DetailState implements InspectionDetailHost {
  /**
   * Kept here as well as in React state, so that code resuming after a request reads the current
   * record and not the one of an old render.
   */
  shown: Shown;
  /**
   * Guards redraws and messages: a request may end after the user has left, and its answer must
   * not touch the screen then.
   */
  mounted = false;
  /** Set by `EventUpdateInspectionDetail`: the lists below refetch when the user leaves. */
  changed = false;
  /**
   * Belongs to the screen and not to the actions sheet, so a running action is still known when
   * the sheet is closed and opened again.
   */
  readonly runningActions = new RunningActions();
  /**
   * Counts the requests under the loading flag; see `withLoading`.
   */
  private busy = 0;
  private started = false;

  /**
   * Starts from the opener's record without calling `redraw`; the component reads `shown` directly
   * until the first change.
   */
  constructor(
    readonly argument: InspectionArgument,
    readonly bloc: InspectionDetailBloc,
    readonly view: BaseViewState,
    private readonly features: DetailFeatures,
    private readonly redraw: (shown: Shown) => void,
  ) {
    // The record is shared with the argument, not copied. Until a reload replaces it, a change in
    // place is visible through the argument too.
    this.shown = { inspection: argument.inspection, shownDate: argument.date, revision: 0 };
  }

  /** Runs while the screen is shown: the bus's reloads, and the first loads once. */
  attach(): () => void {
    // Set before the first loads start, since their results and messages depend on it.
    this.mounted = true;
    const bus = DataInstance.instance.eventBus;
    const pictures = bus.on(EventFetchTaggedPicturesDetail).subscribe(() => void this.loadTaggedPictures());
    const detail = bus.on(EventFetchInspectionDetail).subscribe(() => void this.getInspectionDetail());
    // The record itself is unchanged here; the spread creates a new object so that React draws
    // again.
    const changed = bus.on(EventUpdateInspectionDetail).subscribe(() => {
      this.changed = true;
      this.show({ ...this.shown });
    });
    // Once per screen, also when development mode mounts it twice.
    if (!this.started) {
      // Stays true after a detach. A second attach therefore subscribes again but neither repeats
      // the loads nor asks for the new date twice.
      this.started = true;
      void this.getClientData(true);
      // This call also starts both histories; false keeps all of it out of the loading flag.
      void this.getLandlordData(false);
      void this.loadTaggedPictures();
      // Runs after the first loads were started but does not wait for them, so the feature may
      // meet a screen whose people have not arrived.
      if (this.argument.changeDateOnOpen) this.features.changeInspectionDate?.(this);
    }
    // The effect's cleanup. Without the unsubscribes a screen that was left would go on reloading
    // at every event.
    return () => {
      this.mounted = false;
      pictures.unsubscribe();
      detail.unsubscribe();
      changed.unsubscribe();
    };
  }

  /**
   * A getter, so a feature that keeps the host still gets the latest record after a reload. A
   * record read once into a variable would go stale.
   */
  get inspection(): InspectionItemResponse {
    return this.shown.inspection;
  }

  get shownDate(): Date {
    return this.shown.shownDate;
  }

  private show(next: Shown): void {
    // Stored even when the screen is not mounted; only the redraw is skipped.
    this.shown = next;
    if (this.mounted) this.redraw(next);
  }

  /** The loading flag stays up until the last of the requests it covers has ended. */
  private async withLoading<T>(request: Promise<T>): Promise<T> {
    // Two overlapping requests take the count from 0 to 1, which shows the flag, and then to 2.
    // The first to end brings it to 1 and changes nothing; the second brings it to 0 and hides the
    // flag.
    if (this.busy++ === 0) this.view.showLoading();
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // drop the flag while the request is still under way.
      return await request;
    } finally {
      if (--this.busy === 0) this.view.hideLoading();
    }
  }

  /**
   * An arrow function held in a field, like the other host methods, so it keeps its `this` when a
   * feature or a button takes it as a plain callback.
   */
  getInspectionDetail = async (): Promise<void> => {
    // Read before the request, so both values come from the same record.
    const { scheduledDate, id } = this.inspection;
    const reply = await this.withLoading(this.bloc.getInspectionDetail(scheduledDate, id));
    if (isReplyFailure(reply)) {
      if (this.mounted) showReplyFailure(this.view, reply);
    } else {
      this.reloadWholeView(reply);
    }
    // Reached after a failure reply and after an ignored record as well, and also when the screen
    // is no longer mounted, so the lists refetch in those cases too.
    EventBusManagement.instance.fireUpdateInspections();
  };

  /** Takes a reloaded record when it is the one shown; users, pictures and histories stay. */
  reloadWholeView(reply: { data: readonly InspectionItemResponse[] } | null): void {
    if (!this.mounted || reply === null) return;
    const first = reply.data[0];
    // An empty list gives undefined here, which never equals the shown ID, so it is dropped like a
    // record of another inspection.
    if (first?.id !== this.inspection.id) return;
    // The spread keeps the header's date, so a date chosen on the device outlives a reload.
    this.show({ ...this.shown, inspection: first, revision: this.shown.revision + 1 });
  }

  updateInspection = (change: (inspection: InspectionItemResponse) => void, shownDate?: Date): void => {
    // The callback changes the very object on show and returns nothing; the new wrapper below is
    // what makes the change visible.
    change(this.inspection);
    this.show({
      inspection: this.inspection,
      shownDate: shownDate ?? this.shownDate,
      revision: this.shown.revision + 1,
    });
  };

  /** The first loads fill their sections in quietly; a reload asked for later shows the overlay. */
  getClientData = async (quiet = false): Promise<void> => {
    // A record without a client passes an empty code. The request is created before the flag is
    // decided, so quiet and loud loads differ only in the loading flag.
    const request = this.bloc.getPartnerData(this.inspection.client?.code ?? '', true);
    await (quiet ? request : this.withLoading(request));
  };

  getLandlordData = async (showLoading: boolean): Promise<void> => {
    const request = this.bloc.getPartnerData(this.inspection.landlord?.code ?? '', false);
    // Not awaited: the returned promise covers the landlord's people only, and the histories may
    // arrive before or after it.
    void this.loadInspectionHistory(!showLoading);
    await (showLoading ? this.withLoading(request) : request);
  };

  private async loadInspectionHistory(quiet: boolean): Promise<void> {
    const { id } = this.inspection;
    // Both requests start together and count as one under the loading flag, which stays up until
    // the slower one has ended.
    const both = Promise.all([
      this.bloc.getInspectionHistory(id, 'unit'),
      this.bloc.getInspectionHistory(id, 'client'),
    ]);
    await (quiet ? both : this.withLoading(both));
  }

  loadTaggedPictures = async (): Promise<void> => {
    // The loose comparison catches both null and undefined. The right is looked up at each call,
    // so a reload by event is held to it as well.
    if (detailAppView()?.inspectionTagPicture == null) return;
    // A failed load leaves the strip as it was; the bloc has reported an unreadable reply.
    await this.bloc.getTaggedPictures(this.inspection.id);
  };

  openFullScreen = (pictures: readonly ImageTag[], startIndex: number): void => {
    // Made when the sheet opens and shared by its callbacks: closing pops the sheet, finishing
    // moves on to book the result.
    const navigator = new AppNavigator();
    void showZuvModalBottomSheet(
      () => (
        <div
          className="inspection-detail-review"
          style={{ '--inspection-detail-inset': `${String(statusBarHeight())}px` } as CSSProperties}
        >
          <ReviewDefectPicturesScreen
            pictures={pictures}
            startIndex={startIndex}
            inspection={this.inspection}
            onSubmitted={() => undefined}
            onClose={() => {
              navigator.pop();
            }}
            onFinish={() => {
              // Passes the argument the screen was opened with and not the shown record, which may
              // have been replaced by a reload since.
              void navigator.moveToBookResult(this.argument);
            }}
          />
        </div>
      ),
      { isScrollControlled: true, enableDrag: false },
    );
  };

  updateUserBottomSheet = (user: ProfileData, role: PersonRole): void => {
    const navigator = new AppNavigator();
    void showZuvModalBottomSheet(() => (
      <UpdateClientLandlordScreen
        inspection={this.inspection}
        user={user}
        role={role}
        onClose={() => {
          navigator.pop();
        }}
        onUpdated={(updated) => {
          // False means nothing was saved, so no list has to be fetched again.
          if (!updated) return;
          // Reloading the landlord also fetches both histories again; the client reload touches
          // only the client's users.
          if (role === 'LANDLORD') void this.getLandlordData(true);
          else void this.getClientData();
        }}
      />
    ));
  };

  historyBottomSheet = (): void => {
    // Sends no request itself: the landlord load has already asked the same bloc for both
    // histories.
    void showZuvModalBottomSheet(() => (
      <InspectionHistorySheet bloc={this.bloc} inspection={this.inspection} />
    ));
  };

  launchingPhone = (user: ProfileData, role: PersonRole): void => {
    // Only an empty number leads to the update sheet; any other text is passed on to be dialled as
    // it is.
    if (user.phoneNumber === '') this.updateUserBottomSheet(user, role);
    else void callNumber(user.phoneNumber);
  };

  launchMap = (): void => {
    // The inner name is the imported function, not this field, which can be reached only through
    // `this`. The toast is skipped when the user has left before the answer.
    void launchMap(this.inspection).then((opened) => {
      if (!opened && this.mounted) this.view.showToast(NO_NAVIGATION_LINK);
    });
  };

  addNewUserBottomSheet = (onDone: () => void, userType: string): void => {
    // Without the feature nothing opens, and `onDone` is not run.
    this.features.addNewUserBottomSheet?.(this, onDone, userType);
  };

  openActions = (): void => {
    const { actionsBottomSheet, videoCallAction, smsAction, voiceEmailAction } = this.features;
    // The rows are built anew at each opening, so they follow the live record. A missing feature
    // and a builder that hides its row both end as null. With no actions sheet the arguments are
    // not evaluated at all.
    actionsBottomSheet?.(this, {
      videoCallAction: videoCallAction?.(this) ?? null,
      smsAction: smsAction?.(this) ?? null,
      voiceEmailAction: voiceEmailAction?.(this) ?? null,
    });
  };

  back = (): void => {
    // Fired before the pop, and only when an update event came in while the screen was open, so
    // simply looking at an inspection causes no refetch.
    if (this.changed) EventBusManagement.instance.fireUpdateParticularInspection();
    new AppNavigator().pop();
  };
}

/**
 * Reading the instance may throw; the review sheet then gets an inset of 0px instead of failing to
 * open.
 */
function statusBarHeight(): number {
  try {
    return DataInstance.instance.statusBarHeight;
  } catch {
    return 0;
  }
}

function MapCover({ state }: { state: DetailState }) {
  const { inspection } = state;
  // The width is read at each render, so a resized window takes effect with the next redraw. A
  // null URL leaves out the image, while the tap area for directions stays.
  const url = buildStaticMapUrl(window.innerWidth, COVER_HEIGHT, inspection.lat, inspection.lng);
  return (
    <div className="inspection-detail-cover">
      {url !== null && (
        <img className="inspection-detail-cover-map" src={url} alt="" data-testid="detail-map" />
      )}
      <TapArea onTap={state.launchMap} label="Directions" className="inspection-detail-cover-tap">
        <KXIcon
          asset="assets/ic_inspection_location.svg"
          width={72}
          height={72}
          color={KitColor.transparent}
        />
      </TapArea>
    </div>
  );
}

/**
 * The pinned bar over the cover: the back arrow stays where the thumb finds it however far the
 * page scrolls; the bar turns white once the cover has scrolled under it.
 */
function PinnedBar({ state, collapsed }: { state: DetailState; collapsed: boolean }) {
  // Ionic keeps the "fixed" slot out of the scrolled content, which is what pins the bar.
  return (
    <div
      slot="fixed"
      className={`inspection-detail-bar${collapsed ? ' is-collapsed' : ''}`}
      data-testid="detail-app-bar"
    >
      <div className="inspection-detail-back">
        <LeadingBack onPressed={state.back} iconColor={KitColor.dark} />
      </div>
    </div>
  );
}

export interface InspectionDetailScreenProps {
  argument: InspectionArgument;
  /** The hosted features; the app's own unless a test gives others. */
  features?: DetailFeatures;
}

export default function InspectionDetailScreen({
  argument,
  features = detailFeatures,
}: InspectionDetailScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(InspectionDetailBloc);
  const [shown, setShown] = useState<Shown | null>(null);
  // The initializer runs once, so one state object serves the screen for its whole life. An
  // argument or features prop that changes later does not reach it.
  const [state] = useState(() => new DetailState(argument, bloc, view, features, setShown));
  const [collapsed, setCollapsed] = useState(false);

  // `attach` returns its own cleanup, which React calls when the screen unmounts.
  useEffect(() => state.attach(), [state]);

  // `shown` is null until the first redraw; the state's starting record fills in, so the page is
  // complete on its first render.
  const { inspection, shownDate } = shown ?? state.shown;
  const clientUsers = useStream(bloc.clientUsersStream, NO_USERS);
  const landlordUsers = useStream(bloc.landlordUsersStream, NO_USERS);
  const pictures = useStream(bloc.deficiencyPicturesStream, NO_PICTURES);
  const LabelsBlock = features.LabelsBlock;

  return (
    <IonPage>
      <IonContent
        className="inspection-detail-content"
        scrollEvents
        onIonScroll={(event) => {
          // The threshold is 140 - 56 = 84: at 83 px the bar is still clear, at 84 px it is white.
          // Ionic reports scrolling only because `scrollEvents` is set, and repeating the same
          // value causes no new state.
          setCollapsed(event.detail.scrollTop >= COVER_HEIGHT - TOOLBAR_HEIGHT);
        }}
      >
        <PinnedBar state={state} collapsed={collapsed} />
        <MapCover state={state} />
        <div className="inspection-detail-body">
          <NumberAndDateRow inspection={inspection} shownDate={shownDate} />
          <AddressSection inspection={inspection} />
          <InspectorSection inspection={inspection} />
          {LabelsBlock && <LabelsBlock host={state} />}
          <ResponsibilityNote inspection={inspection} />
          <TimeCard inspection={inspection} />
          <PeopleStrip
            title="Client"
            users={clientUsers}
            role="CLIENT"
            divider={false}
            onOpen={(user) => {
              state.updateUserBottomSheet(user, 'CLIENT');
            }}
            onCall={(user) => {
              state.launchingPhone(user, 'CLIENT');
            }}
          />
          <PeopleStrip
            title="Landlord"
            users={landlordUsers}
            role="LANDLORD"
            divider
            onOpen={(user) => {
              state.updateUserBottomSheet(user, 'LANDLORD');
            }}
            onCall={(user) => {
              state.launchingPhone(user, 'LANDLORD');
            }}
          />
          <DeficiencyStrip
            inspection={inspection}
            pictures={pictures}
            onOpen={(index) => {
              // Hands over the same array the strip was given, so the index refers to the picture
              // that was tapped even if a newer list arrives meanwhile.
              state.openFullScreen(pictures, index);
            }}
          />
        </div>
        <button type="button" className="inspection-detail-actions" onClick={state.openActions}>
          <IonIcon icon={arrowUp} aria-hidden="true" />
          Actions
        </button>
      </IonContent>
      {/* No loading overlay: the page shows what it has while its requests run. */}
    </IonPage>
  );
}
