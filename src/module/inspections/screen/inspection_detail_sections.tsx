// The sections of the inspection detail page, top to bottom under the map cover.
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { mediumIcon } from '@/widget/inspection_card';
import type { PersonRole } from './inspection_detail_host';
import { responsibleParty, workerLabel } from './inspection_detail_texts';

/**
 * Drawn by the sections themselves after their content, so a section that returns null takes its
 * line away with it and no stray rule is left on the page.
 */
function Divider() {
  return <hr className="inspection-detail-divider" />;
}

/**
 * Builds the heading from order type and id: type "Annual" with id 7 reads "Annual - #7 - ",
 * followed by the medium icon. Only the exact value "Virtual" is labelled as such; every other
 * medium is labelled "On site".
 */
export function NumberAndDateRow({
  inspection,
  shownDate,
}: {
  inspection: InspectionItemResponse;
  /**
   * Comes from the caller and is not read from the inspection here. It may be an invalid Date,
   * whose getTime() is NaN: the row then prints no text beside the calendar icon and skips the
   * formatter.
   */
  shownDate: Date;
}) {
  return (
    <>
      <div className="inspection-detail-number-row">
        <span className="inspection-detail-number" data-testid="detail-number">
          {`${inspection.orderType} - #${String(inspection.id)} - `}
          <KXIcon
            asset={mediumIcon(inspection.medium)}
            width={18}
            height={18}
            color={KitColor.primary}
            label={inspection.medium === 'Virtual' ? 'Virtual' : 'On site'}
          />
        </span>
        <span className="inspection-detail-date" data-testid="detail-date">
          {Number.isNaN(shownDate.getTime()) ? '' : DateTimeUtils.dateToString(shownDate, 'MM/dd/yyyy')}
          <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
        </span>
      </div>
      <Divider />
    </>
  );
}

/**
 * Has no empty case: an inspection with an empty address still draws the paragraph and its
 * divider.
 */
export function AddressSection({ inspection }: { inspection: InspectionItemResponse }) {
  return (
    <>
      <p className="inspection-detail-address" data-testid="detail-address">
        {inspection.fullAddress}
      </p>
      <Divider />
    </>
  );
}

export function InspectorSection({ inspection }: { inspection: InspectionItemResponse }) {
  // Only the exact empty string counts as unassigned. The word in front of the name comes from
  // workerLabel(), so it follows the customer's set-up.
  const name = inspection.workerName === '' ? AppString.labelNotAssigned : inspection.workerName;
  return (
    <>
      <div className="inspection-detail-inspector" data-testid="detail-inspector">
        <KXIcon asset="assets/ic_technician.svg" width={22} height={22} color={KitColor.primary} />
        <span>{`${workerLabel()}: ${name}`}</span>
      </div>
      <Divider />
    </>
  );
}

/**
 * Leaves the whole decision to responsibleParty. The party named depends on the order type, not on
 * who is signed in: for an open "Initial" inspection a client and a landlord both read "Landlord",
 * for an open "Annual" one both read "Client".
 */
export function ResponsibilityNote({ inspection }: { inspection: InspectionItemResponse }) {
  const party = responsibleParty(inspection);
  if (party === null) return null;
  return (
    <p className="inspection-detail-note" data-testid="detail-responsibility">
      {AppString.labelThisTimeIsAnEstimateAdThe(party)}
    </p>
  );
}

/**
 * Joins the status and the number of tries in one line above two time columns. Both times pass
 * through the same 12-hour converter, eta as the start and etd as the end, so a change of format
 * belongs there and not in one column.
 */
export function TimeCard({ inspection }: { inspection: InspectionItemResponse }) {
  return (
    <>
      <div className="inspection-detail-time-card" data-testid="detail-time-card">
        <div className="inspection-detail-time-status">
          {`${inspection.status} - ${AppString.titleTriesParams(inspection.tries)}`}
        </div>
        <div className="inspection-detail-time-columns">
          <div className="inspection-detail-time-column">
            <span className="inspection-detail-time" data-testid="detail-eta">
              {DateTimeUtils.covert24FormatToAPm(inspection.eta)}
            </span>
            <span className="inspection-detail-time-label">START TIME</span>
          </div>
          <div className="inspection-detail-time-rule" aria-hidden="true" />
          <div className="inspection-detail-time-column">
            <span className="inspection-detail-time" data-testid="detail-etd">
              {DateTimeUtils.covert24FormatToAPm(inspection.etd)}
            </span>
            <span className="inspection-detail-time-label">END TIME</span>
          </div>
        </div>
      </div>
      <Divider />
    </>
  );
}

export interface PersonCardProps {
  /**
   * Zero-based position in the strip; the card prints it plus one, so index 0 shows as "#1".
   */
  index: number;
  user: ProfileData;
  /**
   * Used here only for the test id. The role that the user reads is the account's own
   * userRoleName.
   */
  role: PersonRole;
  /**
   * Takes no argument, as does onCall: PeopleStrip binds each card's user in a closure before
   * passing the two down.
   */
  onOpen: () => void;
  onCall: () => void;
}

/** One user account of the client or the landlord: name, role, phone and e-mail. */
export function PersonCard({ index, user, role, onOpen, onCall }: PersonCardProps) {
  const name = `${user.firstName} ${user.lastName}`;
  // Switches three things together: the label of the call button, its icon, and whether the phone
  // line is drawn. The button stays active either way, so onCall also fires for an account without
  // a number, where the label offers to add one.
  const hasPhone = user.phoneNumber !== '';
  return (
    <div className="inspection-detail-person" data-testid={`person-card-${role}`} role="listitem">
      <div className="inspection-detail-person-head">
        <span className="inspection-detail-person-index">{`#${String(index + 1)}`}</span>
        <span className="inspection-detail-person-name">{name}</span>
        <TapArea onTap={onOpen} label={`Details of ${name}`} className="inspection-detail-person-action">
          <KXIcon asset="assets/ic_eye.svg" width={22} height={22} color={KitColor.primary} />
        </TapArea>
        <TapArea
          onTap={onCall}
          label={hasPhone ? `Call ${name}` : `Add a phone number for ${name}`}
          className="inspection-detail-person-action"
        >
          <KXIcon
            asset={hasPhone ? 'assets/ic_call_full.svg' : 'assets/ic_missing_call.svg'}
            width={22}
            height={22}
            color={KitColor.transparent}
          />
        </TapArea>
      </div>
      <hr className="inspection-detail-divider" />
      <div className="inspection-detail-person-line">{user.userRoleName}</div>
      {hasPhone && <div className="inspection-detail-person-line">{user.phoneNumber}</div>}
      <div className="inspection-detail-person-line inspection-detail-person-email">{user.email}</div>
    </div>
  );
}

export interface PeopleStripProps {
  title: string;
  users: readonly ProfileData[];
  /**
   * One role for the whole strip, passed unchanged to each card.
   */
  role: PersonRole;
  onOpen: (user: ProfileData) => void;
  onCall: (user: ProfileData) => void;
  /**
   * Asks for a closing line, which is drawn even when there are no users.
   */
  divider: boolean;
}

/**
 * Lays out one card per user in the order given. The key joins userID and position, so an account
 * listed twice still gets two distinct keys.
 */
export function PeopleStrip({ title, users, role, onOpen, onCall, divider }: PeopleStripProps) {
  // An empty strip drops its title and list but keeps the requested divider, unlike
  // DeficiencyStrip, which removes its divider too.
  if (users.length === 0) return divider ? <Divider /> : null;
  return (
    <section className="inspection-detail-strip-section" aria-label={title}>
      <h2 className="inspection-detail-strip-title">{title}</h2>
      <div className="inspection-detail-strip" role="list">
        {users.map((user, index) => (
          <PersonCard
            key={`${user.userID}-${String(index)}`}
            index={index}
            user={user}
            role={role}
            onOpen={() => {
              onOpen(user);
            }}
            onCall={() => {
              onCall(user);
            }}
          />
        ))}
      </div>
      {divider && <Divider />}
    </section>
  );
}

export interface DeficiencyStripProps {
  inspection: InspectionItemResponse;
  pictures: readonly ImageTag[];
  /**
   * Receives the position in `pictures`, not the picture's id, so the receiver has to look it up
   * in a list of the same order.
   */
  onOpen: (index: number) => void;
}

/** The deficiency pictures of a reinspection; a tap opens the review at that picture. */
export function DeficiencyStrip({ inspection, pictures, onOpen }: DeficiencyStripProps) {
  // Both conditions are needed for anything to show: pictures on an order of another type stay
  // hidden, and a reinspection without pictures gets neither title nor divider.
  if (inspection.orderType !== 'Reinspection' || pictures.length === 0) return null;
  return (
    <section className="inspection-detail-strip-section" aria-label="Deficiency">
      <h2 className="inspection-detail-strip-title">Deficiency</h2>
      <div className="inspection-detail-strip" role="list">
        {pictures.map((picture, index) => {
          // A missing defect is treated like an empty one. The first picture is then labelled
          // "Deficiency picture 1" and has no caption; otherwise the defect text serves as both
          // label and caption.
          const defect = picture.defect ?? '';
          return (
            <div role="listitem" key={`${String(picture.id)}-${String(index)}`}>
              <TapArea
                onTap={() => {
                  // No picture is filtered out before this point. One without an image URL still
                  // takes a place and can be tapped, which keeps the index in step with the list
                  // passed in.
                  onOpen(index);
                }}
                label={defect === '' ? `Deficiency picture ${String(index + 1)}` : defect}
                className="inspection-detail-thumbnail"
                testId="deficiency-thumbnail"
              >
                {(picture.imgUrl ?? '') !== '' && (
                  <img
                    src={picture.imgUrl ?? ''}
                    alt=""
                    loading="lazy"
                    className="inspection-detail-thumbnail-img"
                  />
                )}
                {defect !== '' && <span className="inspection-detail-thumbnail-defect">{defect}</span>}
              </TapArea>
            </div>
          );
        })}
      </div>
      <Divider />
    </section>
  );
}
