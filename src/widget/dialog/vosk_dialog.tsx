/*
 * Builds a dialog with a title row and padded content and shows it on a navigator. `show` stores
 * the navigator, builds the frame once through `create` and waits until the dialog has closed. The
 * close icon pops that same stored navigator, so it acts on the stack that the dialog was opened
 * on.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { AlertDialogFrame } from '@/widget/dialog/alert_dialog_frame';
import { HtmlText, htmlToText } from '@/widget/html_text';
import './dialogs.css';

/** Left, top, right, bottom. */
export type EdgeInsets = readonly [number, number, number, number];

/**
 * CSS wants top, right, bottom, left, so the order changes: [15, 8, 15, 0] becomes "8px 15px 0px
 * 15px".
 */
function padding([left, top, right, bottom]: EdgeInsets): CSSProperties['padding'] {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export interface VoskDialogOptions {
  title?: string;
  isClose?: boolean;
  contentPadding?: EdgeInsets;
  titlePadding?: EdgeInsets;
  titleColor?: ColorValue;
  /** The title is markup from the server: drawn through `HtmlText`, read out as its text. */
  titleIsHtml?: boolean;
  /** What a screen reader names an untitled dialog by (its message); else its content. */
  label?: string;
}

/** A titled frame around any content, with an optional close icon; back closes it. */
export class VoskDialog {
  readonly title: string;
  readonly content: ReactNode;
  readonly isClose: boolean;
  readonly contentPadding: EdgeInsets;
  readonly titlePadding: EdgeInsets;
  readonly titleColor: ColorValue;
  readonly titleIsHtml: boolean;
  readonly label: string;
  /**
   * Stands in until `show` sets another, so an element from `create` alone still has a navigator
   * for its close icon.
   */
  private navigator: NavigatorState = navigatorKey;

  constructor(content: ReactNode, options: VoskDialogOptions = {}) {
    this.content = content;
    // An absent title becomes an empty string, which the rest of the class treats as untitled;
    // passing '' has the same effect.
    this.title = options.title ?? '';
    this.isClose = options.isClose ?? false;
    this.contentPadding = options.contentPadding ?? [15, 8, 15, 0];
    // Left, top, right, bottom again: 12 at the sides, 16 above and 10 below.
    this.titlePadding = options.titlePadding ?? [12, 16, 12, 10];
    this.titleColor = options.titleColor ?? KitColor.dark;
    this.titleIsHtml = options.titleIsHtml ?? false;
    this.label = options.label ?? '';
  }

  /**
   * The plain text handed to the frame as its title text. An untitled dialog gives its `label`,
   * which may itself be empty; a markup title is reduced to text so that its tags are not part of
   * the name.
   */
  private titleText(): string {
    if (this.title === '') return this.label;
    return this.titleIsHtml ? htmlToText(this.title) : this.title;
  }

  create(): ReactNode {
    // The row is built even without a title: a space element then takes the text's place. With
    // `isClose` a balancing element goes before the text to match the icon after it.
    const title = (
      <div
        data-testid="vosk-title"
        className="vosk-dialog-title"
        style={{ '--vosk-dialog-title-color': cssColor(this.titleColor) } as CSSProperties}
      >
        {this.isClose && <span className="vosk-dialog-close-balance" />}
        {this.title !== '' &&
          (this.titleIsHtml ? (
            <HtmlText inline html={this.title} className="vosk-dialog-title-text" />
          ) : (
            <span className="vosk-dialog-title-text">{this.title}</span>
          ))}
        {this.title === '' && <span className="vosk-dialog-title-space" />}
        {this.isClose && (
          <TapArea
            onTap={() => {
              // The field is read at the tap, not when the element is built, so it is the
              // navigator last given to `show`.
              new AppNavigator(this.navigator).pop();
            }}
            label="Close"
            className="vosk-dialog-close"
          >
            <KXIcon asset="assets/ic_clear.svg" width={20} height={20} color={KitColor.primary} />
          </TapArea>
        )}
      </div>
    );
    return (
      <AlertDialogFrame
        radius={10}
        inset={{ horizontal: 20, vertical: 20 }}
        fullWidth
        title={title}
        titleText={this.titleText()}
        titlePadding={padding(this.titlePadding)}
        contentPadding={padding(this.contentPadding)}
        testId="vosk-dialog"
        content={<div className="vosk-dialog-content">{this.content}</div>}
      />
    );
  }

  /** Opens the dialog over the app; completes, without a value, once it has closed. */
  async show(navigator: NavigatorState = navigatorKey): Promise<void> {
    // Stored before the dialog opens, so the close icon cannot pop a different stack from the one
    // used below.
    this.navigator = navigator;
    // Built once, outside the builder, so each call of the builder returns the same element.
    const dialog = this.create();
    await navigator.showDialog(() => dialog, {
      barrierDismissible: false,
      dismissibleByBack: true,
      label: this.title === '' ? 'Dialog' : this.titleText(),
    });
  }
}
