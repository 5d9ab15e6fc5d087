/*
 * Draws one master-data row as a tappable card of labelled lines, with a loading line below it
 * while more rows load. It keeps no state: the row, both flags and the tap handler come from the
 * parent.
 */
import {
  ItemLineView as ItemLine,
  LoadingMoreView as LoadingMore,
} from '@/module/units_clients/units_clients_views';
import type { UnitClientItem } from '@/module/units_clients/response/units_clients_response';
import { TapArea } from '@/ui_kits/tap_area';

export interface MasterDataCardProps {
  item: UnitClientItem;
  /**
   * The loading line needs both flags, so it appears under the last row alone, outside the
   * tappable area.
   */
  isLast: boolean;
  isLoadingMore: boolean;
  onTap: () => void;
}

/** One master-data row; the client's number and name share the first line. */
export function MasterDataCard({ item, isLast, isLoadingMore, onTap }: MasterDataCardProps) {
  return (
    <div className="unit-client-item">
      <TapArea onTap={onTap} className="unit-client-card">
        <ItemLine label="Client#" value={`${item.clientId} - ${item.clientName}`} highlight />
        <ItemLine label="Status" value={item.operation} />
        <ItemLine label="Unit Address" value={item.fullAddress} />
        <ItemLine label="Landlord" value={item.llName} />
        <ItemLine label="Creation Date" value={item.createdDate} />
      </TapArea>
      {isLast && isLoadingMore && <LoadingMore />}
    </div>
  );
}
