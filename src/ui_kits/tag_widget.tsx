import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { useRef, useState } from 'react';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import './kit_widgets.css';

export interface TagLabelProps {
  text: string;
  color: ColorValue;
}

/**
 * A text label the user drags over a picture being tagged. It must sit in a positioned
 * container; it starts at the container's top left corner and keeps its place only while shown.
 */
export function TagLabel({ text, color }: TagLabelProps) {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const last = useRef<{ id: number; x: number; y: number } | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    last.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Not a pointer the browser tracks; moves still arrive while over the label.
    }
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const previous = last.current;
    if (previous?.id !== event.pointerId) return;
    const dx = event.clientX - previous.x;
    const dy = event.clientY - previous.y;
    last.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    setOffset((current) => ({ x: current.x + dx, y: current.y + dy }));
  };
  const onPointerEnd = () => {
    last.current = null;
  };

  return (
    <div
      data-testid="tag-label"
      data-offset={`${offset.x},${offset.y}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className="tag-label"
      style={
        {
          '--tag-label-x': `${offset.x}px`,
          '--tag-label-y': `${offset.y}px`,
          '--tag-label-color': cssColor(color),
        } as CSSProperties
      }
    >
      <span className="tag-label-text">{text}</span>
    </div>
  );
}

export interface TagWidgetProps {
  title: string;
  radius?: number;
  selected: boolean;
  onPressed: () => void;
}

/** A choice chip: blue with a white tick when selected, white with a grey border otherwise. */
export function TagWidget({ title, radius = 16, selected, onPressed }: TagWidgetProps) {
  return (
    <KitButton
      onPress={onPressed}
      testId="tag-widget"
      pressed={selected}
      className={`tag-chip tag-widget${selected ? ' tag-widget-selected' : ''}`}
      style={{ '--tag-radius': `${radius}px` } as CSSProperties}
    >
      {selected && <KXIcon asset="assets/ic_tick.svg" width={18} height={18} color={KitColor.white} />}
      <span className="tag-chip-title">{title}</span>
    </KitButton>
  );
}

export interface TagColorWidgetProps {
  title: string;
  buttonColor: ColorValue;
  radius?: number;
  selected: boolean;
  onPressed: () => void;
}

/** A default label of the customer in its own colour; the title stays dark on any colour. */
export function TagColorWidget({
  title,
  buttonColor,
  radius = 16,
  selected,
  onPressed,
}: TagColorWidgetProps) {
  const fill = cssColor(buttonColor);
  return (
    <KitButton
      onPress={onPressed}
      testId="tag-color-widget"
      pressed={selected}
      className="tag-chip tag-color-widget"
      style={{ '--tag-radius': `${radius}px`, '--tag-fill': fill } as CSSProperties}
    >
      {selected && <KXIcon asset="assets/ic_tick.svg" width={18} height={18} color={KitColor.primary} />}
      <span className="tag-chip-title">{title}</span>
    </KitButton>
  );
}

export interface ColorWidgetProps {
  buttonColor: ColorValue;
  height?: number;
  radius?: number;
  selected: boolean;
  onPressed: () => void;
  /** The colour's name, for screen readers. */
  label: string;
}

/** One preset label colour; a white tick in its middle while selected. */
export function ColorWidget({
  buttonColor,
  height = 36,
  radius = 8,
  selected,
  onPressed,
  label,
}: ColorWidgetProps) {
  const fill = cssColor(buttonColor);
  return (
    <div className="tag-color-target">
      <KitButton
        onPress={onPressed}
        label={label}
        testId="color-widget"
        pressed={selected}
        className="color-widget"
        style={
          {
            '--tag-height': `${height}px`,
            '--tag-radius': `${radius}px`,
            '--tag-fill': fill,
          } as CSSProperties
        }
      >
        {selected && <KXIcon asset="assets/ic_tick.svg" width={18} height={18} color={KitColor.white} />}
      </KitButton>
    </div>
  );
}

export interface ColorLabelWidgetProps {
  title: string;
  buttonColor: ColorValue;
  height?: number;
  radius?: number;
  selected: boolean;
  onPressed: () => void;
}

/** The "no colour" choice: a titled chip with a 4 px blue border while selected. */
export function ColorLabelWidget({
  title,
  buttonColor,
  height = 36,
  radius = 8,
  selected,
  onPressed,
}: ColorLabelWidgetProps) {
  const fill = cssColor(buttonColor);
  return (
    <div className="tag-color-target">
      <KitButton
        onPress={onPressed}
        testId="color-label-widget"
        pressed={selected}
        className={`color-label-widget${selected ? ' color-label-widget-selected' : ''}`}
        style={
          {
            '--tag-height': `${height}px`,
            '--tag-radius': `${radius}px`,
            '--tag-fill': fill,
          } as CSSProperties
        }
      >
        <span className="color-label-widget-title">{title}</span>
      </KitButton>
    </div>
  );
}
