// What the inspection detail screen offers the features it hosts: the actions sheet and its
// dialogs, the video-call preparation and the labels and messages block. Each of them is a
// function or component of its own file that takes this host; the screen builds one host per
// render and hands it over, so the features always see the live record.
import type { ComponentType } from 'react';
import type { BaseViewState } from '@/base/base_view';
import type { InspectionArgument } from '@/model/argument/inspection_argument';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { ValueNotifier } from '@/utils/value_notifier';
import type { InspectionDetailBloc } from '../bloc/inspection_detail_bloc';

/** The key of the actions sheet's "Video call" row. */
export const VIDEO_CALL_ROW = 'videoCall';

/**
 * The actions of the detail whose requests are under way, by their row's key. The detail shows
 * no loading overlay, so a running action keeps its own row inactive against a second tap.
 */
export class RunningActions {
  readonly keys = new ValueNotifier<ReadonlySet<string>>(new Set());

  has(key: string): boolean {
    return this.keys.value.has(key);
  }

  /** Marks the action [key] as running, once per call; the function returned ends that run. */
  start(key: string): () => void {
    this.runs.set(key, (this.runs.get(key) ?? 0) + 1);
    this.publish();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.runs.get(key) ?? 1) - 1;
      if (left === 0) this.runs.delete(key);
      else this.runs.set(key, left);
      this.publish();
    };
  }

  /** Runs [work] as the action [key]; nothing when that action is running already. */
  async run(key: string, work: () => Promise<void>): Promise<void> {
    if (this.has(key)) return;
    const end = this.start(key);
    try {
      await work();
    } finally {
      end();
    }
  }

  private readonly runs = new Map<string, number>();

  private publish(): void {
    this.keys.value = new Set(this.runs.keys());
  }
}

/** The side of an inspection a person belongs to. */
export type PersonRole = 'CLIENT' | 'LANDLORD';

/** The detail screen's state as the hosted features use it. */
export interface InspectionDetailHost {
  /** The inspection shown now: the opener's record, or the last successful reload. */
  readonly inspection: InspectionItemResponse;
  /** The argument the screen was opened with; book results writes the live record back into it. */
  readonly argument: InspectionArgument;
  /** The date of the header row. */
  readonly shownDate: Date;
  /** The screen's own bloc: its requests and the last deficiency pictures. */
  readonly bloc: InspectionDetailBloc;
  /** Loading flag, toasts and snackbars of the screen; the screen draws no overlay. */
  readonly view: BaseViewState;
  /** The actions whose requests are under way; their rows stay inactive meanwhile. */
  readonly runningActions: RunningActions;

  /** Reloads the record; fires `EventUpdateInspections` when the call has ended. */
  getInspectionDetail(): Promise<void>;
  /**
   * Changes the live record in place (a new date, slot or inspector chosen on the device) and
   * redraws; [shownDate] replaces the header's date when given. Nothing is fetched.
   */
  updateInspection(change: (inspection: InspectionItemResponse) => void, shownDate?: Date): void;
  /** Reloads the client's user accounts. */
  getClientData(): Promise<void>;
  /** Reloads the landlord's user accounts, then both histories. */
  getLandlordData(showLoading: boolean): Promise<void>;
  /** Reloads the deficiency pictures (only with the tag-picture right). */
  loadTaggedPictures(): Promise<void>;
  /** The full-screen review of [pictures] from [startIndex]; its finish opens result booking. */
  openFullScreen(pictures: readonly ImageTag[], startIndex: number): void;
  /** The update sheet of one person of the inspection. */
  updateUserBottomSheet(user: ProfileData, role: PersonRole): void;
  /** The sheet of previous inspections (same client, same unit). */
  historyBottomSheet(): void;
  /** Calls [user]; without a number, opens that person's update sheet. */
  launchingPhone(user: ProfileData, role: PersonRole): void;
  /** Opens the inspection's navigation link in a maps app or the browser. */
  launchMap(): void;
  /**
   * The add-user form for [userType] ("CLIENT" or "LANDLORD"); after a user was added it reloads
   * that side's users and then runs [onDone]. Supplied by the actions (see `DetailFeatures`).
   */
  addNewUserBottomSheet(onDone: () => void, userType: string): void;
}

/** One row of the actions sheet that a hosted feature supplies. */
export interface DetailActionRow {
  readonly title: string;
  /** Asset path of the 24 px leading icon. */
  readonly icon: string;
  /** Runs after the sheet has closed. */
  readonly onTap: () => void;
}

/** A hosted feature's row of the actions sheet, or null when the row is hidden. */
export type DetailActionRowBuilder = (host: InspectionDetailHost) => DetailActionRow | null;

/**
 * The hosted features, as the screen wires them in. Each is optional so the screen works
 * while one is missing (its row is hidden, its block empty).
 */
export interface DetailFeatures {
  /** Opens the actions sheet; receives the rows the other features supply. */
  readonly actionsBottomSheet?: (host: InspectionDetailHost, rows: DetailSheetRows) => void;
  /** The change-of-date question, run without the permission test when opened with the force flag. */
  readonly changeInspectionDate?: (host: InspectionDetailHost) => void;
  /** The add-user form (see `InspectionDetailHost.addNewUserBottomSheet`). */
  readonly addNewUserBottomSheet?: (host: InspectionDetailHost, onDone: () => void, userType: string) => void;
  /** The "Labels and Notes" block under the inspector line. */
  readonly LabelsBlock?: ComponentType<{ host: InspectionDetailHost }>;
  /** Rows 2, 3 and 5 of the actions sheet. */
  readonly videoCallAction?: DetailActionRowBuilder;
  readonly smsAction?: DetailActionRowBuilder;
  readonly voiceEmailAction?: DetailActionRowBuilder;
}

/** The rows of the actions sheet that come from the video and messages features. */
export interface DetailSheetRows {
  readonly videoCallAction: DetailActionRow | null;
  readonly smsAction: DetailActionRow | null;
  readonly voiceEmailAction: DetailActionRow | null;
}
