// index.html draws a static copy of the first screen (the shell) before the app's code has
// arrived: a picture only, hidden from screen readers, removed once the app's own first screen
// has drawn beneath it.

import { afterPaint } from '@/core/after_paint';

export const SHELL_ID = 'zuv-shell';
/** The mark the navigator sets on a page once its screen has rendered. */
const SCREEN_READY = '[data-ready]';

/**
 * Runs [task] once, after [root] holds a rendered screen and that screen has had its frames.
 * Returns a function that cancels the wait.
 */
export function afterFirstScreen(root: HTMLElement, task: () => void): () => void {
  let cancelPaint: () => void = () => undefined;
  const check = () => {
    if (!root.querySelector(SCREEN_READY)) return;
    observer.disconnect();
    cancelPaint = afterPaint(task);
  };
  const observer = new MutationObserver(check);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-ready'],
  });
  check();
  return () => {
    cancelPaint();
    observer.disconnect();
  };
}

/**
 * Removes the shell once [root] holds a ready screen (and hides it from screen readers, should
 * the page have left that out).
 * Returns a function that removes it at once (a failed start shows its message instead).
 */
export function retireShell(root: HTMLElement, doc: Document = document): () => void {
  const shell = doc.getElementById(SHELL_ID);
  if (!shell) return () => undefined;
  shell.setAttribute('aria-hidden', 'true');
  const remove = () => {
    cancel();
    shell.remove();
  };
  const cancel = afterFirstScreen(root, remove);
  return remove;
}
