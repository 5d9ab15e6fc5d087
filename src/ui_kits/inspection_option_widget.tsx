/*
 * Draws the choices of a list as radio rows, check-box rows or outlined buttons, and also partner
 * rows and thumbnails. The choice views take their selected state from the option they are given
 * and only report a tap, so the caller must update the option and render again before anything
 * looks different. The radio and check-box rows end with the same optional icon. Only the
 * thumbnail keeps state of its own, to follow the loading of its picture.
 */
import { useState } from 'react';
import type { InspectionOption } from '@/model/argument/inspection_option';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, textStyle, type ColorValue } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { HtmlText } from '@/widget/html_text';

function OptionIcon({ option }: { option: InspectionOption }) {
  // Leaves before the spacer, so a row without an icon loses the 8 pixel gap too and its title
  // gets the full width.
  if (option.icon === '') return null;
  return (
    <>
      <span style={{ width: 8, flex: 'none' }} />
      <KXIcon
        asset={option.icon}
        width={24}
        height={24}
        color={option.isSelected ? option.color : KitColor.grey}
      />
    </>
  );
}

export interface InspectionOptionWidgetProps {
  /**
   * Its colour shows only while it is selected; otherwise the radio mark and the icon are grey and
   * the title is dark.
   */
  option: InspectionOption;
  onTap: () => void;
  /** Draw the title's simple markup (bold, colour…); false shows it as typed. */
  isHtml: boolean;
}

/** One choice of a single-choice list, as a radio row. */
export function InspectionOptionWidget({ option, onTap, isHtml }: InspectionOptionWidgetProps) {
  // The option's colour may be a Color object, which a style cannot take, so it goes through
  // cssColor; KitColor values are CSS strings already.
  const color = option.isSelected ? cssColor(option.color) : KitColor.dark;
  const titleStyle = textStyle({ size: 16, color });
  return (
    <div
      role="radio"
      aria-checked={option.isSelected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with a role gets no key handling from the browser, so Enter and Space have to call
        // onTap here for keyboard users.
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onTap();
        }
      }}
      style={{ display: 'flex', alignItems: 'center', padding: '6px 0', minHeight: 44, cursor: 'pointer' }}
    >
      <KXIcon
        asset={option.isSelected ? 'assets/ic_radio_selected.png' : 'assets/ic_radio_normal.png'}
        width={24}
        height={24}
        color={option.isSelected ? option.color : KitColor.grey}
      />
      <span style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {isHtml ? (
          <HtmlText html={option.title} style={titleStyle} />
        ) : (
          <div style={{ ...titleStyle, padding: '6px 0' }}>{option.title}</div>
        )}
      </div>
      <OptionIcon option={option} />
    </div>
  );
}

export interface InspectionMOptionWidgetProps {
  option: InspectionOption;
  onTap: () => void;
}

/** One choice of a multiple-choice list, as a check-box row; the title is drawn as markup. */
export function InspectionMOptionWidget({ option, onTap }: InspectionMOptionWidgetProps) {
  // Colours the title only. The box picture gets a transparent tint, which makes KXIcon keep the
  // picture's own colours, so the checked state shows through the choice of asset.
  const color = option.isSelected ? cssColor(option.color) : KitColor.dark;
  return (
    <div
      role="checkbox"
      aria-checked={option.isSelected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the list while it ticks a box.
          event.preventDefault();
          onTap();
        }
      }}
      style={{ display: 'flex', alignItems: 'center', minHeight: 44, cursor: 'pointer' }}
    >
      <KXIcon
        asset={option.isSelected ? 'assets/ic_checkbox_active.svg' : 'assets/ic_checkbox.svg'}
        width={24}
        height={24}
        color={KitColor.transparent}
      />
      <span style={{ width: 8, flex: 'none' }} />
      <HtmlText html={option.title} style={{ ...textStyle({ size: 16, color }), flex: 1, minWidth: 0 }} />
      <OptionIcon option={option} />
    </div>
  );
}

export interface BookOptionWidgetProps {
  option: InspectionOption;
  /**
   * KitButton stops the click from bubbling, so a clickable parent does not also react; the radio
   * and check-box rows let it through.
   */
  onPressed: () => void;
}

/** One choice as an outlined button, with a tick while selected. */
export function BookOptionWidget({ option, onPressed }: BookOptionWidgetProps) {
  // Used for the outline and title while selected. An unselected button has the primary outline
  // and a dark title, whatever colour its option carries.
  const accent = cssColor(option.color);
  return (
    <KitButton
      onPress={onPressed}
      pressed={option.isSelected}
      testId="book-option"
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        background: KitColor.white,
        padding: '6px 16px',
        borderRadius: 6,
        border: `1px solid ${option.isSelected ? accent : KitColor.primary}`,
        minHeight: 44,
      }}
    >
      <span style={{ width: 8, flex: 'none' }} />
      <span
        style={{
          ...textStyle({ size: 16, color: option.isSelected ? accent : KitColor.dark }),
          flex: 1,
          textAlign: 'left',
          padding: '6px 0',
        }}
      >
        {option.title}
      </span>
      {option.isSelected && <KXIcon asset="assets/ic_tick.svg" width={24} height={24} color={option.color} />}
    </KitButton>
  );
}

export interface CustomerItemWidgetProps {
  /**
   * Only these four fields are read, so a caller need not have a whole customer record. An empty
   * code drops the divider along with the code.
   */
  customer: Pick<CustomerData, 'name' | 'fullAddress' | 'code' | 'selected'>;
  onTap: () => void;
}

/** One row of a partner search: the name, then the address and the code. */
export function CustomerItemWidget({ customer, onTap }: CustomerItemWidgetProps) {
  return (
    <TapArea
      onTap={onTap}
      selected={customer.selected}
      testId="customer-item"
      style={{
        margin: '0 16px',
        padding: 8,
        background: customer.selected ? '#E0E0E0' : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <span style={textStyle({ size: 14, weight: 500 })}>{customer.name}</span>
      <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        <span style={textStyle({ size: 14, color: KitColor.grey })}>{customer.fullAddress}</span>
        {customer.code !== '' && (
          <>
            <span
              data-testid="code-divider"
              aria-hidden
              style={{ width: 1, height: 16, background: KitColor.dark, margin: '0 4px' }}
            />
            <span style={textStyle({ size: 14, weight: 500, color: KitColor.dark })}>{customer.code}</span>
          </>
        )}
      </span>
    </TapArea>
  );
}

export interface ThumbnailWidgetProps {
  url: string;
  width?: number;
  height?: number;
  /**
   * Also fills the box behind the picture, so it is visible even with a border width of 0.
   */
  borderColor?: ColorValue;
  borderWidth?: number;
  /**
   * Border and padding are taken out of the given size: at width 160 with a border of 2 and
   * padding of 4, the picture is 160 - 4 - 8 = 148 pixels wide.
   */
  padding?: number;
  alt?: string;
}

/** A fixed-size picture that fades in; an empty or broken link leaves the grey box. */
export function ThumbnailWidget({
  url,
  width = 160,
  height = 160,
  borderColor = KitColor.grey,
  borderWidth = 0,
  padding = 0,
  alt = '',
}: ThumbnailWidgetProps) {
  // Holds the address that loaded rather than a flag. When url changes from A to B, A no longer
  // matches, so the picture is transparent again until B loads, with no reset needed.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Also an address, so a new url is tried even after a failure. Only the latest failure is
  // remembered: if A fails, then B fails, going back to A tries it again.
  const [failed, setFailed] = useState<string | null>(null);
  const color = cssColor(borderColor);
  return (
    <div
      data-testid="thumbnail"
      style={{
        width,
        height,
        background: color,
        border: `${borderWidth}px solid ${color}`,
        padding,
        boxSizing: 'border-box',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {url !== '' && failed !== url && (
        <img
          src={url}
          alt={alt}
          onLoad={() => {
            // Makes the address match, which starts the 300 ms fade from opacity 0 to 1.
            setLoaded(url);
          }}
          onError={() => {
            // Takes the img out of the page, so the plain box shows instead of the browser's
            // broken-picture mark.
            setFailed(url);
          }}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: loaded === url ? 1 : 0,
            transition: 'opacity 300ms ease-in',
          }}
        />
      )}
    </div>
  );
}
