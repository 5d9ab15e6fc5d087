// The loading overlay of every screen: Ionic's loading over the app, taking every touch, with
// "Please Wait" and an optional message. It keeps taking touches while it fades out, and a
// new show while the old one fades starts a fresh overlay rather than reviving the old one.
import { lazy, Suspense, useState } from 'react';
import { BaseTexts } from '@/utils/base_texts';
import type LoadingViewComponent from './loading_view';
import './loading_overlay.css';

export interface AnimationDialogLoadingProps {
  loading: boolean;
  /** Empty: the small box; otherwise the larger box showing the text. */
  message: string;
  /** Grey veil over the screen; set whenever [loading] is true. */
  needBackground?: boolean;
}

type LoadingViewModule = { default: typeof LoadingViewComponent };

let viewLoad: Promise<LoadingViewModule> | null = null;

function loadLoadingView(): Promise<LoadingViewModule> {
  viewLoad ??= import('./loading_view').catch((error: unknown) => {
    // No connection yet: the next show tries again.
    viewLoad = null;
    throw error;
  });
  return viewLoad;
}

const LoadingView = lazy(loadLoadingView);

/** Fetches the overlay's code ahead of the first wait, which may come when offline. */
export function preloadLoadingView(): void {
  if (typeof document === 'undefined') return;
  loadLoadingView().catch(() => {
    /* tried again when the overlay is shown */
  });
}

function PendingLayer() {
  return (
    <div
      className="zuv-loading-pending"
      role="progressbar"
      aria-label={BaseTexts.labelPleaseWait}
      data-testid="loading-overlay"
    />
  );
}

interface Layer {
  readonly id: number;
  readonly open: boolean;
}

let nextLayerId = 1;

export function AnimationDialogLoading({ loading, message, needBackground }: AnimationDialogLoadingProps) {
  const [layers, setLayers] = useState<readonly Layer[]>(() =>
    loading ? [{ id: nextLayerId++, open: true }] : [],
  );
  const [shownLoading, setShownLoading] = useState(loading);
  if (shownLoading !== loading) {
    setShownLoading(loading);
    setLayers((previous) => {
      const closed = previous.map((layer) => (layer.open ? { ...layer, open: false } : layer));
      return loading ? [...closed, { id: nextLayerId++, open: true }] : closed;
    });
  }
  const remove = (id: number) => {
    setLayers((previous) => previous.filter((layer) => layer.id !== id));
  };
  return (
    <>
      {layers.map((layer) => (
        <Suspense key={layer.id} fallback={layer.open ? <PendingLayer /> : null}>
          <LoadingView
            open={layer.open}
            message={message}
            needBackground={needBackground !== false}
            onGone={() => {
              remove(layer.id);
            }}
          />
        </Suspense>
      ))}
    </>
  );
}
