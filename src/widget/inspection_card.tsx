import { Suspense } from 'react';
import { DataInstance } from '@/manager/data_instance';
import type { AppView } from '@/model/app_view';
import type {
  InspectionItemResponse,
  InspectionLabel,
} from '@/module/inspections/response/inspection_item_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { hexToColor } from '@/utils/utils';
import { CardRow, IconText, IdBadge, PagingFooter } from '@/widget/card_parts';
import { openInviteUserWidget } from '@/widget/contact_hand_offs';
import { InspectionNotesViewView } from '@/widget/feature_views';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';

/** "No access" for the status no_access in any letter case; otherwise the status as received. */
export function inspectionStatusText(status: string): string {
  return status.toLowerCase() === 'no_access' ? 'No access' : status;
}

/** Green for a pass or a vacant unit, red for any kind of fail, brand blue otherwise. */
export function inspectionStatusColor(status: string): string {
  if (status === 'Pass' || status === 'Vacant') return KitColor.green;
  if (status.toLowerCase().includes('fail')) return KitColor.red;
  return KitColor.primary;
}

/** The medium's picture: the video camera for "Virtual", the walking person otherwise. */
export function mediumIcon(medium: string): string {
  return medium === 'Virtual' ? 'assets/ic_virtual.svg' : 'assets/ic_physical.svg';
}

/** The app set-up's feature entries, or null before the set-up is loaded. */
function appView(): AppView | null {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  return session.configureData.appView;
}

const INVITE_BUTTON = {
  buttonColor: KitColor.white,
  buttonBorderColor: KitColor.primary,
  titleColor: KitColor.primary,
  titleSize: 13,
  buttonRadius: 4,
  height: 32,
} as const;

function LabelBar({ label }: { label: InspectionLabel }) {
  const fill = hexToColor(`#${label.colorCode}`).css;
  const frame = label.colorCode === 'ffffff' ? KitColor.primary : fill;
  return (
    <span
      data-testid="label-bar"
      title={label.label}
      style={{
        display: 'inline-block',
        width: 'calc((100vw - 80px) / 5.5)',
        height: 12,
        borderRadius: 8,
        background: fill,
        border: `1px solid ${frame}`,
        boxSizing: 'border-box',
      }}
    />
  );
}

function openNotesSheet(inspection: InspectionItemResponse): void {
  const Notes = InspectionNotesViewView;
  if (Notes === null) return;
  void showModalBottomSheet(() => (
    <Suspense fallback={null}>
      <Notes inspection={inspection} />
    </Suspense>
  ));
}

export interface InspectionCardProps {
  inspection: InspectionItemResponse;
  isLastIndex: boolean;
  isLoading: boolean;
  onTap: () => void;
}

/** One inspection in the inspection lists; a long press opens its labels and notes. */
export function InspectionCard({ inspection, isLastIndex, isLoading, onTap }: InspectionCardProps) {
  const { client, landlord } = inspection;
  // The set-up is read only while someone has not joined yet.
  const clientNotJoined = client !== null && client.isJoined !== 1;
  const landlordNotJoined = landlord !== null && landlord.isJoined !== 1;
  const view = clientNotJoined || landlordNotJoined ? appView() : null;
  const inviteClient = clientNotJoined && (view?.inspectionInviteClient ?? null) !== null;
  const inviteLandlord = landlordNotJoined && (view?.inspectionInviteLandlord ?? null) !== null;
  const notes = inspection.notes.length;

  return (
    <div>
      <TapArea
        onTap={onTap}
        onLongPress={() => {
          openNotesSheet(inspection);
        }}
        testId="inspection-card"
        style={{
          background: KitColor.white,
          borderRadius: 8,
          border: `1px solid ${inspection.status === 'Completed' ? KitColor.grey : KitColor.green}`,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          boxSizing: 'border-box',
        }}
      >
        <CardRow>
          <IdBadge text={String(inspection.id)} />
          <span style={{ ...textStyle({ size: 14, weight: 500, color: KitColor.primary }), flex: 1 }}>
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
          <span style={{ ...textStyle({ size: 14 }), flex: 1 }}>{inspection.scheduledDate}</span>
          <span
            data-testid="inspection-status"
            style={{
              ...textStyle({ size: 14, weight: 700, color: inspectionStatusColor(inspection.status) }),
              textAlign: 'right',
            }}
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
          <span style={{ ...textStyle({ size: 14, weight: 500, color: KitColor.purple }), flex: 'none' }}>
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
            <span style={{ flex: 1 }} />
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
          <CardRow style={{ alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 4, flex: 1, minWidth: 0 }}>
              {inspection.labels.map((label, index) => (
                <LabelBar key={`${label.id}-${index}`} label={label} />
              ))}
            </div>
            {notes > 0 && (
              <span
                data-testid="notes-chip"
                style={{
                  background: KitColor.primary,
                  borderRadius: 4,
                  padding: '2px 8px',
                  flex: 'none',
                  ...textStyle({ size: 12, color: KitColor.white }),
                }}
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
  isSelected: boolean;
  onTap: () => void;
}

/** The compact, selectable card of the working day's "where next" picker. */
export function ShortInspectionCard({ inspection, isSelected, onTap }: ShortInspectionCardProps) {
  const fullName = inspection.client?.fullName ?? '';
  return (
    <TapArea
      onTap={onTap}
      selected={isSelected}
      testId="short-inspection-card"
      style={{
        width: '100%',
        padding: 10,
        borderRadius: 4,
        border: `1px solid ${KitColor.primary}`,
        background: isSelected ? 'rgba(22, 122, 215, 0.3)' : KitColor.white,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        boxSizing: 'border-box',
      }}
    >
      <CardRow>
        <IdBadge text={String(inspection.id)} />
        <span style={{ ...textStyle({ size: 14, weight: 500, color: KitColor.primary }), flex: 1 }}>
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
      <span style={textStyle({ size: 14 })}>{inspection.fullAddress}</span>
      {fullName.trim() !== '' && (
        <CardRow>
          <IconText asset="assets/ic_person.svg" text={fullName} />
        </CardRow>
      )}
    </TapArea>
  );
}
