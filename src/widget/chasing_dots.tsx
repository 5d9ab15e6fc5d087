// Two dots that circle a common centre while they take turns growing and shrinking.
// The motion runs in the compositor (Web Animations), so nothing re-renders per frame.
import { useEffect, useRef } from 'react';

export interface SpinKitChasingDotsProps {
  color?: string;
  /** Side of the square the indicator occupies, in px. */
  size?: number;
  /** One rotation and one scale sweep, in ms. */
  duration?: number;
}

// Curves.easeInOut: cubic-bezier(0.42, 0, 0.58, 1).
function easeInOut(t: number): number {
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (p: number, a: number, b: number) =>
    3 * a * p * (1 - p) ** 2 + 3 * b * p * p * (1 - p) + p ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  const p = (lo + hi) / 2;
  return bezier(p, 0, 1);
}

const SAMPLES = 24;

/**
 * The second dot's scale over one sweep: |s| where s runs −1 → 1 through ease-in-out and
 * then back. The first dot's scale is 1 − |s|, so the two always add up to 1.
 */
export function secondDotScale(t: number): number {
  return Math.abs(2 * easeInOut(t) - 1);
}

function scaleFrames(first: boolean): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    const offset = i / SAMPLES;
    const second = secondDotScale(offset);
    frames.push({ offset, transform: `scale(${first ? 1 - second : second})` });
  }
  return frames;
}

export function SpinKitChasingDots({
  color = '#167AD7',
  size = 50,
  duration = 1000,
}: SpinKitChasingDotsProps) {
  const turn = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const animations: Animation[] = [];
    const run = (element: HTMLElement | null, frames: Keyframe[], options: KeyframeAnimationOptions) => {
      if (element && typeof element.animate === 'function') animations.push(element.animate(frames, options));
    };
    run(turn.current, [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration,
      iterations: Infinity,
      easing: 'linear',
    });
    // Forward then reverse, like a controller that turns around at each end.
    const sweep = { duration, iterations: Infinity, direction: 'alternate' as const, easing: 'linear' };
    run(first.current, scaleFrames(true), sweep);
    run(second.current, scaleFrames(false), sweep);
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [duration]);

  const dot = size * 0.6;
  const dotStyle = {
    position: 'absolute' as const,
    left: 0,
    width: dot,
    height: dot,
    borderRadius: '50%',
    background: color,
  };
  return (
    <div
      aria-hidden="true"
      data-testid="chasing-dots"
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div ref={turn} style={{ position: 'relative', width: size, height: size }}>
        <div ref={first} style={{ ...dotStyle, top: 0, transform: 'scale(0)' }} />
        <div ref={second} style={{ ...dotStyle, bottom: 0, transform: 'scale(1)' }} />
      </div>
    </div>
  );
}
