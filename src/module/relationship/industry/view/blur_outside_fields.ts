import type { MouseEvent } from 'react';

/** A tap outside any field of a form closes the keyboard. */
export function blurOutsideFields(event: MouseEvent): void {
  const target = event.target;
  const onField =
    target instanceof HTMLInputElement ||
    (target instanceof Element && target.closest('ion-select, ion-input, input, textarea') !== null);
  if (onField) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
