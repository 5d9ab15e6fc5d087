import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, textStyle, type ColorValue } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';

export interface TabWidgetProps {
  icon: string;
  selectedIcon: string;
  backgroundColor: ColorValue;
  onPressed: () => void;
  selected: boolean;
  title: string;
  /** A red count in the top right corner; 0 shows none. */
  badge?: number;
}

/** One tab of the home screen's bottom bar. */
export function TabWidget({
  icon,
  selectedIcon,
  backgroundColor,
  onPressed,
  selected,
  title,
  badge = 0,
}: TabWidgetProps) {
  return (
    <div style={{ position: 'relative', width: 110, height: 44, margin: '0 auto' }}>
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        aria-label={badge !== 0 ? `${title}, ${badge}` : title}
        onClick={onPressed}
        style={{
          width: 110,
          height: 44,
          border: 'none',
          borderRadius: 8,
          background: cssColor(backgroundColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <KXIcon asset={selected ? selectedIcon : icon} width={24} height={24} color={KitColor.white} />
        <span style={textStyle({ size: 14, weight: 700, color: KitColor.white })}>{title}</span>
      </button>
      {badge !== 0 && (
        <span
          data-testid="tab-badge"
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            transform: 'translate(25%, -25%)',
            minWidth: 24,
            height: 24,
            borderRadius: 12,
            background: KitColor.red,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle({ size: 14, color: KitColor.white }),
            lineHeight: '24px',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {String(badge)}
        </span>
      )}
    </div>
  );
}

export interface TabStepWidgetProps {
  title: string;
  index: number;
  onTap: () => void;
  done: boolean;
  current: boolean;
}

/** A numbered step of a wizard: purple when done or current, light grey while still ahead. */
export function TabStepWidget({ title, index, onTap, done, current }: TabStepWidgetProps) {
  const reached = done || current;
  const accent = reached ? KitColor.purple : KitColor.lightGrey;
  return (
    <TapArea
      onTap={onTap}
      label={title}
      selected={current}
      style={{
        width: '33.333vw',
        background: KitColor.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        minHeight: 44,
      }}
    >
      <div
        data-testid="step-circle"
        style={{
          padding: 8,
          minWidth: 24,
          borderRadius: '50%',
          border: `2px solid ${accent}`,
          background: current && !done ? KitColor.purple : KitColor.white,
          boxSizing: 'content-box',
          textAlign: 'center',
          ...textStyle({
            size: 16,
            weight: 700,
            color: done ? KitColor.purple : KitColor.lightGrey,
            lineHeight: 24,
          }),
        }}
      >
        {index + 1}
      </div>
      <span style={{ ...textStyle({ size: 15, color: accent }), textAlign: 'center' }}>{title}</span>
    </TapArea>
  );
}

export interface UnderlinedTabProps {
  title: string;
  onTap: () => void;
  selected: boolean;
}

function underline(width: number, selected: boolean) {
  return (
    <div aria-hidden style={{ width, height: 2, background: selected ? KitColor.primary : KitColor.white }} />
  );
}

/** A text tab with a 120 px bar under it (the inspection notes view). */
export function PagingTab({
  title,
  onTap,
  selected,
  width = 120,
  height = 44,
}: UnderlinedTabProps & { width?: number; height?: number }) {
  return (
    <TapArea
      onTap={onTap}
      selected={selected}
      style={{
        height,
        margin: '0 10px',
        background: KitColor.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          ...textStyle({ size: 15, color: selected ? KitColor.primary : KitColor.dark }),
        }}
      >
        {title}
      </span>
      {underline(width, selected)}
    </TapArea>
  );
}

/** A text tab with a 100 px bar under it (the inspection history sheet). */
export function ZuvTabView({ title, onTap, selected }: UnderlinedTabProps) {
  return (
    <TapArea
      onTap={onTap}
      selected={selected}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', minHeight: 44 }}
    >
      <span
        style={{
          padding: 6,
          ...textStyle({ size: 15, weight: 500, color: selected ? KitColor.primary : KitColor.dark }),
        }}
      >
        {title}
      </span>
      {underline(100, selected)}
    </TapArea>
  );
}
