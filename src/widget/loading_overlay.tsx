// The loading overlay of every screen: a layer over the screen's content that takes
// every touch, with a small box of chasing dots, "Please Wait" and an optional message.
// It fades in and out over one second and keeps taking touches while it fades out.
import { useEffect, useRef, useState } from 'react';
import { TextStyleCustom } from '@/theme/text_style_custom';
import { AppString } from '@/utils/app_string';
import { SpinKitChasingDots } from '@/widget/chasing_dots';
import './loading_overlay.css';

export const LOADING_FADE_MS = 1000;

export interface AnimationDialogLoadingProps {
  loading: boolean;
  /** Empty: the small box; otherwise the larger box showing the text. */
  message: string;
  /** Grey veil over the screen; set whenever [loading] is true. */
  needBackground?: boolean;
}

interface Layer {
  readonly id: number;
  readonly loading: boolean;
  readonly message: string;
  readonly needBackground: boolean;
  readonly entering: boolean;
  readonly leaving: boolean;
}

let nextLayerId = 1;

function signatureOf({ loading, message, needBackground }: AnimationDialogLoadingProps): string {
  return loading ? `on|${needBackground === false ? 0 : 1}|${message}` : 'off';
}

function LoadingBox({ message }: { message: string }) {
  const withMessage = message !== '';
  return (
    <div className={`zuv-loading-box ${withMessage ? 'is-large' : 'is-small'}`}>
      <SpinKitChasingDots color="#167AD7" size={50} duration={1000} />
      <span style={TextStyleCustom.regular16()}>{AppString.labelPleaseWait}</span>
      {withMessage && (
        <span className="zuv-loading-message" style={TextStyleCustom.regular16({ textColor: '#167AD7' })}>
          {message}
        </span>
      )}
    </div>
  );
}

function LoadingLayer({ layer }: { layer: Layer }) {
  const classes = ['zuv-loading-layer'];
  if (layer.needBackground) classes.push('is-veiled');
  if (layer.entering) classes.push('is-entering');
  if (layer.leaving) classes.push('is-leaving');
  const label =
    layer.message === '' ? AppString.labelPleaseWait : `${AppString.labelPleaseWait}. ${layer.message}`;
  return (
    <div
      className={classes.join(' ')}
      slot="fixed"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      data-testid="loading-overlay"
      data-leaving={layer.leaving ? 'true' : undefined}
      onClickCapture={(event) => {
        event.stopPropagation();
      }}
    >
      <LoadingBox message={layer.message} />
    </div>
  );
}

export function AnimationDialogLoading(props: AnimationDialogLoadingProps) {
  const signature = signatureOf(props);
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    {
      id: nextLayerId++,
      loading: props.loading,
      message: props.message,
      needBackground: props.needBackground !== false,
      entering: false,
      leaving: false,
    },
  ]);
  const [shownSignature, setShownSignature] = useState(signature);

  // A new look cross-fades from the old one: the old layer fades out while the new fades in.
  if (shownSignature !== signature) {
    setShownSignature(signature);
    setLayers((previous) => [
      ...previous
        .filter((layer) => layer.loading)
        .map((layer) => ({ ...layer, entering: false, leaving: true })),
      {
        id: nextLayerId++,
        loading: props.loading,
        message: props.message,
        needBackground: props.needBackground !== false,
        entering: true,
        leaving: false,
      },
    ]);
  }

  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const layer of layers) {
      if (!layer.leaving || timers.current.has(layer.id)) continue;
      timers.current.set(
        layer.id,
        setTimeout(() => {
          timers.current.delete(layer.id);
          setLayers((previous) => previous.filter((item) => item.id !== layer.id));
        }, LOADING_FADE_MS),
      );
    }
  }, [layers]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <>
      {layers
        .filter((layer) => layer.loading)
        .map((layer) => (
          <LoadingLayer key={layer.id} layer={layer} />
        ))}
    </>
  );
}
