// One dialog or bottom sheet of the navigator's stack, drawn as an Ionic modal. Loaded on
// first use, so the modal's code is not part of start-up.
import { IonModal } from '@ionic/react';
import {
  Component,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { snackBarMessenger } from '@/ui_kits/snack_bar_messenger';
import type { NavigatorState, OverlayEntry } from './navigator_state';
import type { RenderedOverlay } from './page_stack_controller';
import { RouteContext, type RouteScope } from './route_context';
import { OVERLAY_FAILED_MESSAGE, reportUiError } from './ui_error';

export interface OverlayViewProps {
  overlay: RenderedOverlay;
  navigator: NavigatorState;
  /** Called once a closed overlay has left the screen. */
  onReleased: (id: number) => void;
}

// Ionic names the way a modal was closed: its barrier (or the hardware back, for a modal
// whose barrier closes it) and a drag of the sheet.
const USER_DISMISS_ROLES = new Set(['backdrop', 'gesture']);

const SHEET_BREAKPOINTS = [0, 1];

function modalClass(entry: OverlayEntry): string {
  const classes = [entry.kind === 'dialog' ? 'zuv-dialog' : 'zuv-sheet'];
  if (entry.kind === 'sheet') {
    if (entry.options.isScrollControlled) classes.push('zuv-sheet-full');
    if (!entry.options.enableDrag) classes.push('zuv-sheet-fixed');
  }
  if (entry.options.cssClass) classes.push(entry.options.cssClass);
  return classes.join(' ');
}

/** Draws [entry] in an Ionic modal; presented while [open], dismissed while a page covers it. */
export default function OverlayView({ overlay, navigator, onReleased }: OverlayViewProps) {
  const { entry, open, inStack } = overlay;
  const scope = useMemo<RouteScope>(() => ({ navigator, entry }), [navigator, entry]);
  const presented = useRef(false);
  const drag = entry.kind === 'sheet' && entry.options.enableDrag;

  // A sheet closed by a drag is taken out of the document by Ionic itself; React removes the
  // modal from where it rendered it, so it is put back there first.
  const element = useRef<HTMLIonModalElement | null>(null);
  useLayoutEffect(
    () => () => {
      const modal = element.current;
      if (modal && !modal.isConnected)
        (document.querySelector('ion-app') ?? document.body).appendChild(modal);
    },
    [],
  );

  // Ionic has closed the modal but still puts it back where it came from, a moment after it
  // says so; unmounted before that, the modal would be put back for good.
  const ionicClosing = useRef(false);

  // Popped before it was ever presented (or while covered): nothing to animate away.
  useEffect(() => {
    if (!inStack && !presented.current && !ionicClosing.current) onReleased(entry.id);
  }, [inStack, entry.id, onReleased]);

  return (
    <IonModal
      ref={(modal: HTMLIonModalElement | null) => {
        if (modal) element.current = modal;
      }}
      isOpen={open}
      keepContentsMounted
      className={modalClass(entry)}
      data-overlay={entry.kind}
      backdropDismiss={entry.options.barrierDismissible}
      breakpoints={drag ? SHEET_BREAKPOINTS : undefined}
      initialBreakpoint={drag ? 1 : undefined}
      handle={false}
      htmlAttributes={{ 'aria-label': entry.options.label ?? 'Dialog' }}
      onDidPresent={() => {
        presented.current = true;
      }}
      onDidDismiss={(event) => {
        presented.current = false;
        ionicClosing.current = true;
        // Unmounted once Ionic has put the modal back in its place, whether closed by a pop
        // or by the user.
        setTimeout(() => {
          ionicClosing.current = false;
          if (!navigator.entries.includes(entry)) onReleased(entry.id);
        }, 0);
        // Closed by the user through Ionic: off the stack like a pop without a value, once
        // Ionic is done with it (changing it while Ionic closes it breaks the modal).
        const role = event.detail.role;
        if (role !== undefined && USER_DISMISS_ROLES.has(role) && navigator.entries.includes(entry))
          navigator.removeEntry(entry);
      }}
    >
      <RouteContext.Provider value={scope}>
        <OverlayErrorBoundary navigator={navigator} entry={entry}>
          {/* Closed: it only plays its leaving animation, and takes no more taps. */}
          <div className="zuv-overlay-body" inert={!inStack}>
            {entry.kind === 'dialog' ? (
              <div
                className="zuv-dialog-layer"
                data-testid="dialog-layer"
                onClick={(event) => {
                  // The dimmed room around the box is the dialog's barrier.
                  if (event.target === event.currentTarget && entry.options.barrierDismissible)
                    navigator.removeEntry(entry);
                }}
              >
                <OverlayBody entry={entry} />
              </div>
            ) : (
              <OverlayBody entry={entry} />
            )}
          </div>
        </OverlayErrorBoundary>
      </RouteContext.Provider>
    </IonModal>
  );
}

/** Built once, before it opens: a dialog is not rebuilt while it is shown. */
function OverlayBody({ entry }: { entry: OverlayEntry }) {
  const [content] = useState(() => entry.builder());
  return <>{content}</>;
}

interface OverlayErrorBoundaryProps {
  navigator: NavigatorState;
  entry: OverlayEntry;
  children: ReactNode;
}

/**
 * A dialog or sheet that fails while it draws closes with a message; the app and the page
 * below go on.
 */
class OverlayErrorBoundary extends Component<OverlayErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { navigator, entry } = this.props;
    reportUiError(`Overlay ${entry.options.label ?? entry.kind} failed`, error, info);
    navigator.removeEntry(entry);
    snackBarMessenger.show(OVERLAY_FAILED_MESSAGE, { error: true, durationSeconds: 3 });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
