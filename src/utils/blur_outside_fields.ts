import type { MouseEvent } from 'react';

/** A tap outside the text fields closes the keyboard: the focused field lets go. */
export function blurOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
