// What every screen gets from its base: the loading overlay, snackbars, toasts and a
// watch on the network connection.
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { debugPrint } from '@/core/debug_print';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { onConnectionFailure } from '@/core/network/connection_failures';
import { platform } from '@/platform';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { BaseTexts } from '@/utils/base_texts';
import { ValueNotifier } from '@/utils/value_notifier';
import { AnimationDialogLoading, preloadLoadingView } from '@/ui_kits/loading_overlay';
import { snackBarMessenger, type SnackBarHandle, type SnackBarOptions } from '@/ui_kits/snack_bar_messenger';
import { preloadToastView } from '@/ui_kits/toast_loader';
import { showTextToast } from '@/ui_kits/toast_overlay';

export interface ShowLoadingOptions {
  /** Shown under "Please Wait"; empty selects the small box. */
  msg?: string;
  /** Grey veil over the screen (true unless given). */
  needBackground?: boolean;
}

/** The offline warning of the connectivity watch: red, three seconds. */
export const OFFLINE_SNACK_BAR: Required<SnackBarOptions> = { error: true, durationSeconds: 3 };

function LoadingHost({ view }: { view: BaseViewState }) {
  const loading = useSyncExternalStore(view.loading.subscribe, view.loading.getSnapshot);
  // message and needBackground are read at build time, like the flag.
  return (
    <AnimationDialogLoading loading={loading} message={view.message} needBackground={view.needBackground} />
  );
}

/**
 * A lost-connection message still shown or waiting its turn (behind the offline warning) is
 * stale once the device is back online: it goes then.
 */
function dismissOnceOnline(handle: SnackBarHandle): void {
  const stop = platform().connectivity.onChange((kind) => {
    if (kind !== 'none') handle.dismiss();
  });
  void handle.closed.then(stop);
}

/**
 * The base of one screen. Its fields live as long as the screen; the hook disposes it
 * (and its connectivity watch) when the screen goes away.
 */
export class BaseViewState {
  /** True while the overlay is to be shown; only the overlay listens to it. */
  readonly loading = new ValueNotifier(false);
  message = '';
  needBackground: boolean | undefined = undefined;
  /** The last connection kind the watch saw; screens read it before submitting. */
  connectionStatus: ConnectionKind = 'none';
  /** Set when the watch saw the connection go, cleared once its return is handled. */
  lostConnection = false;
  /** Cancels the watch's subscription; null until the watch runs. */
  connectivitySubscription: (() => void) | null = null;

  private disposed = false;
  /** Cancels the lost-connection watch of the shown overlay; null while no overlay is shown. */
  private stopFailureWatch: (() => void) | null = null;
  private watchGeneration = 0;
  /** Offline warnings this screen's watch showed, so their removal touches nothing else. */
  private readonly offlineWarnings = new Set<SnackBarHandle>();

  showLoading = ({ msg = '', needBackground = true }: ShowLoadingOptions = {}): void => {
    this.message = msg;
    this.needBackground = needBackground;
    this.loading.value = true;
    // A request that fails for a lost connection while "Please Wait" is up says so once,
    // whatever the screen then does with the failure.
    this.stopFailureWatch ??= onConnectionFailure(() => {
      this.stopWatchingFailures();
      if (!this.disposed) this.showSnackBar(NO_INTERNET_CONNECTION, { error: true });
    });
  };

  hideLoading = (): void => {
    this.stopWatchingFailures();
    this.loading.value = false;
  };

  private stopWatchingFailures(): void {
    this.stopFailureWatch?.();
    this.stopFailureWatch = null;
  }

  /** The overlay element; put it last, over the screen's content. */
  loadingWidget = (): ReactElement => <LoadingHost view={this} />;

  showSnackBar = (text: string, options: SnackBarOptions = {}): SnackBarHandle => {
    const handle = snackBarMessenger.show(text, options);
    if (text === NO_INTERNET_CONNECTION) dismissOnceOnline(handle);
    return handle;
  };

  showToast = (text: string): void => {
    showTextToast(text);
  };

  /**
   * Starts the connectivity watch. Resolves once the first check is done and the watch
   * runs; rejects when the first check fails (then no watch runs).
   */
  initConnectivity = async (
    onReconnected: () => void,
    onStatus?: (online: boolean) => void,
  ): Promise<void> => {
    const generation = ++this.watchGeneration;
    this.cancelWatch();
    const connectivity = platform().connectivity;
    const kind = await connectivity.check();
    // The screen went away, or started another watch, while the check was under way.
    if (this.disposed || generation !== this.watchGeneration) return;
    if (kind !== 'none') this.connectionStatus = kind;
    onStatus?.(this.connectionStatus !== 'none');
    this.connectivitySubscription = connectivity.onChange((next) => {
      this.onConnectionChange(next, onReconnected);
    });
  };

  private onConnectionChange(kind: ConnectionKind, onReconnected: () => void): void {
    this.connectionStatus = kind;
    if (kind === 'none') {
      debugPrint('DISCONNECT');
      this.lostConnection = true;
      const warning = this.showSnackBar(BaseTexts.messageOffline, OFFLINE_SNACK_BAR);
      this.offlineWarnings.add(warning);
      void warning.closed.then(() => this.offlineWarnings.delete(warning));
      return;
    }
    debugPrint('CONNECTED');
    if (!this.lostConnection) return;
    onReconnected();
    this.lostConnection = false;
    // Back online: take away only the warnings this watch put up.
    for (const warning of [...this.offlineWarnings]) warning.dismiss();
  }

  private cancelWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }

  /** Called when the screen is shown (again). */
  attach(): void {
    this.disposed = false;
  }

  /** Ends the watch; a first check still under way subscribes nothing. */
  dispose(): void {
    this.disposed = true;
    this.watchGeneration++;
    this.cancelWatch();
    this.stopWatchingFailures();
  }
}

/** What a screen's base offers. */
export type BaseView = BaseViewState;

/** The base of the calling screen: overlay, snackbars, toasts and connectivity watch. */
export function useBaseView(): BaseViewState {
  const [view] = useState(() => new BaseViewState());
  useEffect(() => {
    view.attach();
    preloadToastView();
    preloadLoadingView();
    return () => {
      view.dispose();
    };
  }, [view]);
  return view;
}
