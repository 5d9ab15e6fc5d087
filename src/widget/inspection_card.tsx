/*
 * Draws an inspection as a tappable card in two forms: a full one for paged lists and a compact
 * one that can be selected. Pure helpers turn the status and the medium into text, colour and icon
 * path. The full card also reads the app configuration to decide on its invite buttons, and hands
 * invitations and the notes sheet over to other modules. Neither card keeps state, so what is
 * drawn follows the props and the configuration at render time.
 */
import type { CSSProperties } from 'react';
import { Suspense } from 'react';
import { DataInstance } from '@/manager/data_instance';
import type { AppView } from '@/model/app_view';
import type {
  InspectionItemResponse,
  InspectionLabel,
} from '@/module/inspections/response/inspection_item_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { hexToColor } from '@/utils/utils';
import { CardRow, cardClasses, IconText, IdBadge, PagingFooter, toneStyle } from '@/widget/card_parts';
import { openInviteUserWidget } from '@/widget/contact_hand_offs';
import { featureViews } from '@/widget/feature_views';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './inspection_card.css';

/** "No access" for the status no_access in any letter case; otherwise the status as received. */
export function inspectionStatusText(status: string): string {
  // Lower-casing serves the comparison alone: 'NO_ACCESS' gives 'No access', while 'Pass' comes
  // back with its letters unchanged.
  return status.toLowerCase() === 'no_access' ? 'No access' : status;
}

/** Green for a pass or a vacant unit, red for any kind of fail, brand blue otherwise (a theme colour). */
export function inspectionStatusColor(status: string): string {
  // These two matches are exact, letter case included. The fail test after them ignores case and
  // looks anywhere in the text, so 'Failed' and 'Unit FAIL' are both red; a status that meets
  // neither test, an empty one included, gets the primary colour.
  if (status === 'Pass' || status === 'Vacant') return 'var(--zuv-green)';
  if (status.toLowerCase().includes('fail')) return 'var(--zuv-red)';
  return 'var(--zuv-primary)';
}

/** The medium's picture: the video camera for "Virtual", the walking person otherwise. */
export function mediumIcon(medium: string): string {
  return medium === 'Virtual' ? 'assets/ic_virtual.svg' : 'assets/ic_physical.svg';
}

/** The app set-up's feature entries, or null before the set-up is loaded. */
function appView(): AppView | null {
  // The order of the checks matters: hasAppView is read from configureData, so hasConfigureData
  // has to be tested first.
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  return session.configureData.appView;
}

/**
 * The look shared by both invite buttons; each spreads it and adds its own width, title and
 * handler.
 */
const INVITE_BUTTON = {
  buttonColor: KitColor.white,
  buttonBorderColor: KitColor.primary,
  titleColor: KitColor.primary,
  titleSize: 13,
  buttonRadius: 4,
  height: 32,
} as const;

function LabelBar({ label }: { label: InspectionLabel }) {
  // The colour comes from the server; a white bar gets a blue frame to stay visible.
  const fill = hexToColor(`#${label.colorCode}`).css;
  // The stylesheet takes both colours as custom properties, which CSSProperties does not declare,
  // hence the cast.
  const colors = {
    '--inspection-card-label-fill': fill,
    '--inspection-card-label-frame': label.colorCode === 'ffffff' ? 'var(--zuv-primary)' : fill,
  } as CSSProperties;
  return (
    <span data-testid="label-bar" title={label.label} className="inspection-card-label-bar" style={colors} />
  );
}

function openNotesSheet(inspection: InspectionItemResponse): void {
  // The view is looked up when the sheet is opened, not when this module loads, and needs a
  // capital first letter because JSX reads a lower-case tag as an HTML element. If the view
  // suspends, the Suspense boundary keeps the wait inside the sheet and draws nothing meanwhile.
  const Notes = featureViews().inspectionNotes;
  void showModalBottomSheet(() => (
    <Suspense fallback={null}>
      <Notes inspection={inspection} />
    </Suspense>
  ));
}

export interface InspectionCardProps {
  inspection: InspectionItemResponse;
  /**
   * This flag and the next go straight to the paging footer and change nothing on the card itself.
   */
  isLastIndex: boolean;
  isLoading: boolean;
  onTap: () => void;
}

/** One inspection in the inspection lists; a long press opens its labels and notes. */
export function InspectionCard({ inspection, isLastIndex, isLoading, onTap }: InspectionCardProps) {
  const { client, landlord } = inspection;
  // The set-up is read only while someone has not joined yet.
  const clientNotJoined = client !== null && client.isJoined !== 1;
  // A null landlord means there is nobody to invite, and a landlord counts as joined only when
  // isJoined is exactly 1. The client is judged the same way.
  const landlordNotJoined = landlord !== null && landlord.isJoined !== 1;
  // Null both when nobody is left to invite and when the configuration has no app view; either way
  // no invite button appears.
  const view = clientNotJoined || landlordNotJoined ? appView() : null;
  // The feature entry works as a switch: ?? null folds undefined into null, so a missing view and
  // a missing entry both hide the button. A client with isJoined 0 and an entry present gives
  // true.
  const inviteClient = clientNotJoined && (view?.inspectionInviteClient ?? null) !== null;
  const inviteLandlord = landlordNotJoined && (view?.inspectionInviteLandlord ?? null) !== null;
  // Just the count is needed here, for the chip and for deciding on the last row: two notes and no
  // labels still draw the row, with 'Notes (2)'. The sheet gets the whole inspection instead.
  const notes = inspection.notes.length;

  // The footer is a sibling of the TapArea and not its child, so touching it does not count as a
  // tap on the card. Label keys include the index, so a label id that occurs twice still gives
  // distinct keys.
  return (
    <div>
      <TapArea
        onTap={onTap}
        onLongPress={() => {
          // There is no check for content: a card without labels or notes opens the sheet as well.
          openNotesSheet(inspection);
        }}
        testId="inspection-card"
        className={cardClasses(
          'inspection-card card-column',
          inspection.status === 'Completed' && 'is-completed',
        )}
      >
        <CardRow>
          <IdBadge text={String(inspection.id)} />
          <span className="card-text card-text-medium card-text-primary card-spacer">
            {inspection.orderType}
          </span>
          <KXIcon
            asset={mediumIcon(inspection.medium)}
            width={20}
            height={20}
            color={KitColor.primary}
            label={inspection.medium}
          />
        </CardRow>
        <CardRow>
          <span className="card-text card-spacer">{inspection.scheduledDate}</span>
          <span
            data-testid="inspection-status"
            className="card-text card-text-bold card-text-tone card-end"
            style={toneStyle(inspectionStatusColor(inspection.status))}
          >
            {inspectionStatusText(inspection.status)}
          </span>
        </CardRow>
        <CardRow>
          <IconText
            asset="assets/ic_person.svg"
            text={`${client?.firstName ?? ''} ${client?.lastName ?? ''}`}
          />
        </CardRow>
        <CardRow>
          <IconText asset="assets/ic_location.svg" text={inspection.fullAddress} lines={2} />
          <span className="card-text card-text-medium card-text-purple card-fixed">
            {AppString.titleTriesParams(inspection.tries)}
          </span>
        </CardRow>
        {(inviteClient || inviteLandlord || inspection.isLate) && (
          <CardRow>
            {inviteClient && (
              <ZuvButton
                {...INVITE_BUTTON}
                width={120}
                title="Invite Client"
                onPressed={() => {
                  // The client cannot be null here, because inviteClient requires clientNotJoined,
                  // which has already ruled null out.
                  void openInviteUserWidget(client, inspection);
                }}
              />
            )}
            {inviteLandlord && (
              <ZuvButton
                {...INVITE_BUTTON}
                width={140}
                title="Invite Landlord"
                onPressed={() => {
                  void openInviteUserWidget(landlord, inspection);
                }}
              />
            )}
            <span className="card-spacer" />
            {inspection.isLate && (
              <KXIcon
                asset="assets/ic_late.png"
                width={36}
                height={36}
                color={KitColor.transparent}
                label="Late"
              />
            )}
          </CardRow>
        )}
        {(inspection.labels.length > 0 || notes > 0) && (
          <CardRow className="card-row-top">
            <div className="inspection-card-labels">
              {inspection.labels.map((label, index) => (
                <LabelBar key={`${label.id}-${index}`} label={label} />
              ))}
            </div>
            {notes > 0 && (
              <span
                data-testid="notes-chip"
                className="inspection-card-notes-chip card-text card-text-12 card-text-white"
              >
                {`Notes (${notes})`}
              </span>
            )}
          </CardRow>
        )}
      </TapArea>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

export interface ShortInspectionCardProps {
  inspection: InspectionItemResponse;
  /**
   * Selection belongs to the parent; the card shows this flag and reports taps, without switching
   * it.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** The compact, selectable card of the working day's "where next" picker. */
export function ShortInspectionCard({ inspection, isSelected, onTap }: ShortInspectionCardProps) {
  // A missing client becomes an empty name. The row below is dropped for that and for a name of
  // spaces alone, so no icon stands beside nothing; the full card, by contrast, keeps its person
  // row in any case.
  const fullName = inspection.client?.fullName ?? '';
  return (
    <TapArea
      onTap={onTap}
      selected={isSelected}
      testId="short-inspection-card"
      className={cardClasses('short-inspection-card', isSelected && 'is-selected')}
    >
      <CardRow>
        <IdBadge text={String(inspection.id)} />
        <span className="card-text card-text-medium card-text-primary card-spacer">
          {inspection.orderType}
        </span>
        <KXIcon
          asset={mediumIcon(inspection.medium)}
          width={20}
          height={20}
          color={KitColor.primary}
          label={inspection.medium}
        />
      </CardRow>
      <span className="card-text">{inspection.fullAddress}</span>
      {fullName.trim() !== '' && (
        <CardRow>
          <IconText asset="assets/ic_person.svg" text={fullName} />
        </CardRow>
      )}
    </TapArea>
  );
}
