/*
 * Renders a labelled native select whose entries are identified by position, so repeated texts
 * remain separate choices.
 */
import { useId } from 'react';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvLabel } from '@/ui_kits/zuv_label';

export interface DropDownFieldProps {
  title: string;
  required?: boolean;
  /** The entries' texts; the value of each is its index. */
  items: readonly string[];
  /**
   * Index into `items`, held by the caller: the select is controlled, so a change shows only once
   * the caller passes the new index back.
   */
  selected: number;
  onChanged: (index: number) => void;
}

/** A titled, bordered drop-down that fills its width. */
export function DropDownField({ title, required = false, items, selected, onChanged }: DropDownFieldProps) {
  // Ties the label to the select, and stays unique when several of these fields share a page.
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <ZuvLabel title={title} required={required} htmlFor={id} />
      <select
        id={id}
        value={items.length === 0 ? '' : String(selected)}
        onChange={(event) => {
          // The DOM gives the value as a string, so picking the third entry turns "2" into 2.
          onChanged(Number(event.target.value));
        }}
        style={{
          width: '100%',
          minHeight: 48,
          padding: '0 8px',
          border: `1px solid ${KitColor.lightGrey}`,
          borderRadius: 8,
          background: KitColor.white,
          ...textStyle({ size: 14, color: KitColor.dark }),
        }}
      >
        {items.map((item, index) => (
          <option key={`${index}-${item}`} value={String(index)}>
            {item}
          </option>
        ))}
      </select>
    </div>
  );
}
