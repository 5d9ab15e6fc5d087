/*
 * Renders four icons into a detached element and follows them through the loading of the icon
 * table. The first render comes before the load and shows which icons are ready and which wait;
 * the second look, after the load, shows the waiting ones settled.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { addAssets, loadAssets } from './asset_loader';
import { HOME_ASSETS } from './home_assets';
import { KXIcon } from './kx_icon';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('icons before and after the icon table', () => {
  it('draws the app drawings and the icons a screen brought at once, the others once their table is there', async () => {
    // This must come before the render, so that the tab icon is already known when it is first
    // drawn.
    addAssets(HOME_ASSETS);
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => {
      root.render(
        <>
          <KXIcon asset="assets/logo_zuv.svg" label="Zuvio" />
          <KXIcon asset="assets/ic_person.svg" />
          <KXIcon asset="assets/no_such_picture.svg" />
          <KXIcon asset="assets/tab_home_normal.svg" />
        </>,
      );
      await Promise.resolve();
    });
    // The children follow the render order, one host element for each icon.
    const [logo, person, missing, tab] = [...host.children] as HTMLElement[];
    // An icon home brought with its own code.
    expect(tab?.hasAttribute('data-pending')).toBe(false);
    expect(tab?.dataset.tint).toBeTruthy();
    // The logo is one of the app's own drawings: no wait for the table.
    expect(logo?.hasAttribute('data-pending')).toBe(false);
    expect(logo?.dataset.tint).toBeTruthy();
    expect(person?.hasAttribute('data-pending')).toBe(true);
    // The waiting box keeps the icon's size (the stylesheet reads it from the custom property).
    expect(person?.style.getPropertyValue('--kx-icon-width')).toBe('24px');

    // Awaiting the load inside act lets React apply the resulting updates before the checks below.
    await act(async () => {
      await loadAssets();
    });
    const [, loaded, unknown] = [...host.children] as HTMLElement[];
    expect(loaded?.hasAttribute('data-pending')).toBe(false);
    expect(loaded?.dataset.tint).toBeTruthy();
    expect(unknown?.hasAttribute('data-pending')).toBe(false);
    // An unknown name stops waiting too, but is left without a tint.
    expect(unknown?.dataset.tint).toBeUndefined();
    // The same element was updated in place, not replaced.
    expect(missing).toBe(unknown);
    act(() => {
      root.unmount();
    });
  });
});
