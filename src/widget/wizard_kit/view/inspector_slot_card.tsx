// The card of one proposed slot: the inspector, the window and the optimiser's figures as rings.
import type { CSSProperties } from 'react';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { AvatarWidget } from '@/ui_kits/avatar_widget';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import './inspector_slot_card.css';

/** The slot's window as shown; the window's bounds when the server sent no text for it. */
export function windowText(slot: SlotItem): string {
  return slot.windowView ?? slot.window.join(' - ');
}

/** "<window>, <date> (<third figure>%)"; without a third figure, no share is named. */
export function slotBandText(slot: SlotItem): string {
  const third = slot.metric[2];
  const base = `${windowText(slot)}, ${slot.scheduledDate}`;
  return third === undefined ? base : `${base} (${third.value}%)`;
}

/** The Medium of the slot's first stop, "" when it has none. */
export function slotMediumOf(slot: SlotItem): string {
  return slot.listSchedules[0]?.medium ?? '';
}

const RING_RADIUS = 20;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** A ring filled to [value] per cent (at most all of it), the value in its middle. */
export function PercentRing({ value, name }: { value: number; name: string }) {
  const share = Math.max(0, Math.min(value, 100)) / 100;
  const text = value > 100 ? '100+' : String(value);
  return (
    <div className="slot-card-ring" role="img" aria-label={`${name}: ${text}`}>
      <svg viewBox="0 0 48 48" width="48" height="48" aria-hidden>
        <circle className="slot-card-ring-track" cx="24" cy="24" r={RING_RADIUS} />
        <circle
          className="slot-card-ring-arc"
          data-testid="ring-arc"
          data-share={share}
          cx="24"
          cy="24"
          r={RING_RADIUS}
          style={
            {
              '--ring-dash': `${RING_LENGTH * share} ${RING_LENGTH}`,
            } as CSSProperties
          }
        />
      </svg>
      <span className="slot-card-ring-text" aria-hidden>
        {text}
      </span>
    </div>
  );
}

export interface InspectorSlotCardProps {
  slotItem: SlotItem;
  slotMedium: string;
  onSlotTap?: () => void;
  showWorker: boolean;
}

export function InspectorSlotCard({ slotItem, slotMedium, onSlotTap, showWorker }: InspectorSlotCardProps) {
  const worker = slotItem.workerInfo;
  const body = (
    <>
      {showWorker && (
        <div className="slot-card-worker" data-testid="slot-card-worker">
          <AvatarWidget url={worker.profilePicture} width={40} height={40} />
          <span className="slot-card-name">{worker.fullName}</span>
          {slotMedium !== '' && (
            <KXIcon
              asset={slotMedium === 'Onsite' ? 'assets/ic_physical.svg' : 'assets/ic_virtual.svg'}
              width={24}
              height={24}
              color={KitColor.primary}
              label={slotMedium}
            />
          )}
        </div>
      )}
      <div className="slot-card-band">{slotBandText(slotItem)}</div>
      {slotItem.metric.length > 0 && (
        <div className="slot-card-metrics">
          {slotItem.metric.map((metric, index) => (
            <div key={index} className={index % 2 === 0 ? 'slot-card-cell is-light' : 'slot-card-cell'}>
              <PercentRing value={metric.value} name={metric.name} />
              <span className="slot-card-metric-name">{metric.name}</span>
            </div>
          ))}
        </div>
      )}
    </>
  );
  return onSlotTap ? (
    <TapArea className="slot-card" testId="slot-card" onTap={onSlotTap}>
      {body}
    </TapArea>
  ) : (
    <div className="slot-card" data-testid="slot-card">
      {body}
    </div>
  );
}
