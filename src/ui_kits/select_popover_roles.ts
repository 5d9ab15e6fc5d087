// Ionic's popover marks itself modal without the dialog role that the mark belongs to, and the
// popover of a drop-down puts its radio group in a list, which a list's children may not be. Both
// are mended as each popover comes, so screen readers hear a dialog, named after its drop-down,
// holding the choices.

const LIST_IN_SELECT = 'ion-select-popover ion-list';

/**
 * The name of a drop-down, or null. Ionic moves the name given to the drop-down onto its own
 * button, which adds the chosen entry to it.
 */
function selectName(select: Element | null): string | null {
  const button = select?.shadowRoot?.querySelector('button');
  const label = button?.getAttribute('aria-label') ?? select?.getAttribute('aria-label') ?? '';
  return label.trim() === '' ? null : label;
}

/**
 * Gives [popover] the dialog role and, for the choices of a drop-down, its list no role of its own
 * and the drop-down's name ([opener], the drop-down that opened it).
 */
export function mendPopover(popover: Element, opener: Element | null = null): void {
  if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
  const list = popover.querySelector(LIST_IN_SELECT);
  if (!list) return;
  list.setAttribute('role', 'presentation');
  const name = selectName(opener);
  if (name !== null && !popover.hasAttribute('aria-label') && !popover.hasAttribute('aria-labelledby')) {
    popover.setAttribute('aria-label', name);
  }
}

/** Mends every popover of [doc] as it comes; returns the way to stop. */
export function installPopoverRoles(doc: Document = document): () => void {
  // A drop-down opens on a click (a key press on it clicks too), before its popover comes.
  let opener: Element | null = null;
  const onClick = (event: Event) => {
    opener = event.target instanceof Element ? event.target.closest('ion-select') : null;
  };
  const onPresent = (event: Event) => {
    if (event.target instanceof Element && event.target.localName === 'ion-popover') {
      mendPopover(event.target, opener?.isConnected ? opener : null);
    }
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('ionPopoverWillPresent', onPresent);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('ionPopoverWillPresent', onPresent);
  };
}
