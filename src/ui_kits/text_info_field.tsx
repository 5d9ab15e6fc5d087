import type { CSSProperties, MouseEvent } from 'react';
import { useId } from 'react';
import { KitInput, type TextInputType } from '@/ui_kits/kit_input';
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import './kit_fields.css';

/** The caller's padding as the stylesheet's custom property. */
export function paddingVar(padding: CSSProperties['padding']): CSSProperties | undefined {
  if (padding === undefined) return undefined;
  return { '--kit-field-padding': typeof padding === 'number' ? `${padding}px` : padding } as CSSProperties;
}

export const DEFAULT_FIELD_HINT = 'Fill data';

export interface TitledFieldLayoutProps {
  title: string;
  required: boolean;
  titleSize: number;
  vertical: boolean;
  padding?: CSSProperties['padding'];
  /** The title's id: the field names itself by it. */
  labelId: string;
  /** The field's id. */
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
  children,
}: TitledFieldLayoutProps) {
  const label =
    title === '' ? null : (
      <ZuvLabel id={labelId} title={title} required={required} fontSize={titleSize} fontWeight={500} />
    );
  // A tap on the title focuses its field, as a label would: Ionic's inner input has its own id,
  // so the title cannot name it with `for`.
  const focusOnTitle = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || event.target.closest(`[id="${labelId}"]`) === null) return;
    const field = event.currentTarget.querySelector<HTMLIonInputElement | HTMLIonTextareaElement>(
      'ion-input, ion-textarea',
    );
    void field?.setFocus();
  };
  if (vertical) {
    return (
      <div
        className="kit-titled-field kit-titled-field-vertical"
        style={paddingVar(padding)}
        onClick={focusOnTitle}
      >
        {label}
        {children}
      </div>
    );
  }
  return (
    <div className="kit-titled-field kit-titled-field-row" style={paddingVar(padding)} onClick={focusOnTitle}>
      {label}
      <div data-testid="title-gap" className="kit-titled-field-gap" />
      <div className="kit-titled-field-body">{children}</div>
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
      <div className="kit-field-row">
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
  return (
    <div className="kit-titled-field kit-titled-field-vertical" style={paddingVar(padding)}>
      <div data-testid="lines-title" className="kit-lines-title">
        <label id={`${id}-title`} className="kit-lines-title-text">
          {title}
          {required && <span className="zuv-label-required">{' *'}</span>}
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
