// How much of the screen the on-screen keyboard covers, in CSS pixels. The browser reports it
// through the visual viewport (the keyboard shrinks it while the layout viewport stays); where
// the web view itself is resized for the keyboard the inset stays 0 and layouts shrink anyway.
import { useSyncExternalStore } from 'react';

let override: number | null = null;
const listeners = new Set<() => void>();

function measured(): number {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered > 1 ? Math.round(covered) : 0;
}

/** The current keyboard inset. */
export function keyboardInset(): number {
  return override ?? measured();
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  return () => {
    listeners.delete(listener);
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
  };
}

/** The keyboard inset, re-rendering the caller when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}

/**
 * Stands in for the device keyboard (tests, and a native keyboard plugin that reports its
 * height itself); null goes back to measuring.
 */
export function setKeyboardInset(value: number | null): void {
  override = value;
  notify();
}
