/** One pen stroke across [canvas] (down, two moves, up), as a stylus draws on a signature pad. */
export function penStroke(canvas: Element): void {
  const rect = canvas.getBoundingClientRect();
  const at = (type: string, x: number, y: number) => {
    canvas.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 9,
        clientX: rect.left + x,
        clientY: rect.top + y,
        buttons: type === 'pointerup' ? 0 : 1,
        pressure: 0.5,
        isPrimary: true,
        pointerType: 'pen',
      }),
    );
  };
  at('pointerdown', 20, 40);
  at('pointermove', 60, 80);
  at('pointermove', 120, 60);
  at('pointerup', 120, 60);
}
