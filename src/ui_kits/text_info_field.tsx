import type { CSSProperties } from 'react';
import { useId } from 'react';
import { KitInput, type TextInputType } from '@/ui_kits/kit_input';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvLabel } from '@/ui_kits/zuv_label';

export const DEFAULT_FIELD_HINT = 'Fill data';

export interface TitledFieldLayoutProps {
  title: string;
  required: boolean;
  titleSize: number;
  vertical: boolean;
  padding?: CSSProperties['padding'];
  labelId: string;
  inputId: string;
  children: React.ReactNode;
}

/** A title above (or beside) one field; no title view when the title is empty. */
export function TitledFieldLayout({
  title,
  required,
  titleSize,
  vertical,
  padding,
  labelId,
  inputId,
  children,
}: TitledFieldLayoutProps) {
  const label =
    title === '' ? null : (
      <ZuvLabel
        id={labelId}
        htmlFor={inputId}
        title={title}
        required={required}
        fontSize={titleSize}
        color={KitColor.dark}
        fontWeight={500}
      />
    );
  if (vertical) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding }}>
        {label}
        {children}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding }}>
      {label}
      <div data-testid="title-gap" style={{ width: 6, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

export interface TextInfoFieldProps {
  controller: TextEditingController;
  title?: string;
  required?: boolean;
  hint?: string;
  focusNode?: FocusNode;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  readOnly?: boolean;
  textInputType?: TextInputType;
  textSize?: number;
  vertical?: boolean;
  padding?: CSSProperties['padding'];
}

/** A titled single-line field of any kind of text; it checks nothing. */
export function TextInfoField({
  controller,
  title = '',
  required = false,
  hint = DEFAULT_FIELD_HINT,
  focusNode,
  onChange,
  onSubmit,
  readOnly = false,
  textInputType = 'text',
  textSize = 14,
  vertical = true,
  padding,
}: TextInfoFieldProps) {
  const id = useId();
  return (
    <TitledFieldLayout
      title={title}
      required={required}
      titleSize={16}
      vertical={vertical}
      padding={padding}
      labelId={`${id}-title`}
      inputId={`${id}-input`}
    >
      <div style={{ minHeight: 48, display: 'flex', alignItems: 'center', width: '100%' }}>
        <KitInput
          controller={controller}
          focusNode={focusNode}
          readOnly={readOnly}
          keyboard={textInputType}
          hint={readOnly ? undefined : hint}
          textSize={textSize}
          inputId={`${id}-input`}
          labelledBy={title === '' ? undefined : `${id}-title`}
          onChange={onChange}
          onSubmit={onSubmit}
        />
      </div>
    </TitledFieldLayout>
  );
}

export interface TextLinesInfoFieldProps {
  controller: TextEditingController;
  title: string;
  required?: boolean;
  hint?: string;
  focusNode?: FocusNode;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** false: read-only with the disabled look, and neither callback is called. */
  enable?: boolean;
  minLines?: number;
  padding?: CSSProperties['padding'];
}

/** A titled field of two to five lines; its title line is there even when the title is empty. */
export function TextLinesInfoField({
  controller,
  title,
  required = false,
  hint = DEFAULT_FIELD_HINT,
  focusNode,
  onChange,
  onSubmit,
  enable = true,
  minLines = 2,
  padding,
}: TextLinesInfoFieldProps) {
  const id = useId();
  const titleStyle = textStyle({ color: KitColor.dark });
  return (
    <div style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div data-testid="lines-title" style={{ padding: '5px 0', minHeight: 24 }}>
        <label id={`${id}-title`} htmlFor={`${id}-input`} style={titleStyle}>
          {title}
          {required && <span style={{ ...titleStyle, color: KitColor.red }}>{' *'}</span>}
        </label>
      </div>
      <KitInput
        controller={controller}
        focusNode={focusNode}
        readOnly={!enable}
        hint={enable ? hint : undefined}
        minLines={minLines}
        maxLines={5}
        textSize={14}
        inputId={`${id}-input`}
        labelledBy={title === '' ? undefined : `${id}-title`}
        onChange={enable ? onChange : undefined}
        onSubmit={enable ? onSubmit : undefined}
      />
    </div>
  );
}
