/** One entry of the home screen's side menu; `id` decides what a tap does. */
export class DrawerMenuItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly icon: string,
  ) {}
}
