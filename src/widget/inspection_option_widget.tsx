/*
 * Draws the choices of selection lists as radio rows, check-box rows or outlined buttons, along
 * with customer rows and a thumbnail picture. The choice components hold no state: they show the
 * selected flag they are given and report taps, so the owner must change the flag and render
 * again. Option colours reach the stylesheet through a custom property on each root element. The
 * thumbnail alone has state, which remembers the address that loaded or failed.
 */
import { useState, type CSSProperties } from 'react';
import type { InspectionOption } from '@/model/argument/inspection_option';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { HtmlText } from '@/widget/html_text';
import './inspection_option_widget.css';

/** The option's own colour, for the stylesheet's chosen state. */
function optionColor(option: InspectionOption): CSSProperties {
  // The cast is needed because CSSProperties does not list custom properties.
  return { '--option-color': cssColor(option.color) } as CSSProperties;
}

function textClass(chosen: boolean, ...more: string[]): string {
  // filter(Boolean) removes the empty string an unchosen option leaves, so (false,
  // 'option-row-body') gives 'option-text option-row-body' without a double space.
  return ['option-text', chosen ? 'option-text-chosen' : '', ...more].filter(Boolean).join(' ');
}

function OptionIcon({ option }: { option: InspectionOption }) {
  // The gap belongs to the icon, so an option without one leaves no empty space at the end of its
  // row.
  if (option.icon === '') return null;
  return (
    <>
      <span className="option-gap" />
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
  option: InspectionOption;
  onTap: () => void;
  /** Draw the title's simple markup (bold, colour…); false shows it as typed. */
  isHtml: boolean;
}

/** One choice of a single-choice list, as a radio row. */
export function InspectionOptionWidget({ option, onTap, isHtml }: InspectionOptionWidgetProps) {
  // A plain div has no control behaviour of its own, so the role, aria-checked, tabIndex and key
  // handler supply it. Each row is a separate tab stop.
  return (
    <div
      role="radio"
      aria-checked={option.isSelected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Space would otherwise scroll the page, its default action while a div has focus.
          event.preventDefault();
          onTap();
        }
      }}
      className="option-row option-row-radio"
      style={optionColor(option)}
    >
      <KXIcon
        asset={option.isSelected ? 'assets/ic_radio_selected.png' : 'assets/ic_radio_normal.png'}
        width={24}
        height={24}
        color={option.isSelected ? option.color : KitColor.grey}
      />
      <span className="option-gap" />
      <div className="option-row-body">
        {isHtml ? (
          <HtmlText html={option.title} className={textClass(option.isSelected)} />
        ) : (
          <div className={textClass(option.isSelected, 'option-row-plain')}>{option.title}</div>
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
  // Built like the radio row, with the same key handling. The icon gets the same colour value in
  // both states, so the asset alone tells them apart. onTap fires whether or not the option is
  // already checked; adding or removing the choice is up to the owner.
  return (
    <div
      role="checkbox"
      aria-checked={option.isSelected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      className="option-row"
      style={optionColor(option)}
    >
      <KXIcon
        asset={option.isSelected ? 'assets/ic_checkbox_active.svg' : 'assets/ic_checkbox.svg'}
        width={24}
        height={24}
        color={KitColor.transparent}
      />
      <span className="option-gap" />
      <HtmlText html={option.title} className={textClass(option.isSelected, 'option-row-body')} />
      <OptionIcon option={option} />
    </div>
  );
}

export interface BookOptionWidgetProps {
  option: InspectionOption;
  onPressed: () => void;
}

/** One choice as an outlined button, with a tick while selected. */
export function BookOptionWidget({ option, onPressed }: BookOptionWidgetProps) {
  // The title is plain text here, so markup in it shows as typed, and the option's own icon is not
  // drawn. The state goes to KitButton as pressed instead of aria-checked.
  return (
    <KitButton
      onPress={onPressed}
      pressed={option.isSelected}
      testId="book-option"
      className={option.isSelected ? 'option-book option-book-chosen' : 'option-book'}
      style={optionColor(option)}
    >
      <span className="option-gap" />
      <span className={textClass(option.isSelected, 'option-book-title')}>{option.title}</span>
      {option.isSelected && <KXIcon asset="assets/ic_tick.svg" width={24} height={24} color={option.color} />}
    </KitButton>
  );
}

export interface CustomerItemWidgetProps {
  /**
   * Pick lets a caller pass any object with these fields, not just a complete CustomerData.
   */
  customer: Pick<CustomerData, 'name' | 'fullAddress' | 'code' | 'selected'>;
  onTap: () => void;
}

/** One row of a partner search: the name, then the address and the code. */
export function CustomerItemWidget({ customer, onTap }: CustomerItemWidgetProps) {
  // The divider is tied to the code: when the code is empty both go, so the address does not end
  // in a stray line.
  return (
    <TapArea
      onTap={onTap}
      selected={customer.selected}
      testId="customer-item"
      className={customer.selected ? 'option-customer option-customer-chosen' : 'option-customer'}
    >
      <span className="option-customer-text option-customer-name">{customer.name}</span>
      <span className="option-customer-line">
        <span className="option-customer-text option-customer-address">{customer.fullAddress}</span>
        {customer.code !== '' && (
          <>
            <span data-testid="code-divider" aria-hidden className="option-customer-divider" />
            <span className="option-customer-text option-customer-code">{customer.code}</span>
          </>
        )}
      </span>
    </TapArea>
  );
}

export interface ThumbnailWidgetProps {
  url: string;
  /**
   * The measures are CSS pixels; left out, they give a 160 by 160 box without border width or
   * padding.
   */
  width?: number;
  height?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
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
  // Both states hold an address and not a flag, so a new url starts afresh without an effect: once
  // the first picture has loaded, switching to a second makes loaded === url false and the loaded
  // class goes until that one arrives.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const measures = {
    '--thumbnail-width': `${width}px`,
    '--thumbnail-height': `${height}px`,
    '--thumbnail-color': cssColor(borderColor),
    '--thumbnail-border-width': `${borderWidth}px`,
    '--thumbnail-padding': `${padding}px`,
  } as CSSProperties;
  // A failed picture is taken out of the box and stays out for that url until a different url
  // fails or the component is mounted again.
  return (
    <div data-testid="thumbnail" className="thumbnail" style={measures}>
      {url !== '' && failed !== url && (
        <img
          src={url}
          alt={alt}
          className={loaded === url ? 'thumbnail-picture thumbnail-picture-loaded' : 'thumbnail-picture'}
          onLoad={() => {
            setLoaded(url);
          }}
          onError={() => {
            setFailed(url);
          }}
        />
      )}
    </div>
  );
}
