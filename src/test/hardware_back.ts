// The device's back button in component tests, as Ionic reports it to the app.

/**
 * The device's back button (Android's, as Ionic reports it): the navigator closes what is on
 * top. True when nothing took the press and the app would be left.
 */
export function pressBack(): boolean {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) => {
          handlers.push({ priority, handler });
        },
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  let left = false;
  const run = (index: number) => {
    const entry = handlers[index];
    if (entry) {
      entry.handler(() => {
        run(index + 1);
      });
    } else left = true;
  };
  run(0);
  return left;
}
