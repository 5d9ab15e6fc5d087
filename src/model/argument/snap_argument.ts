/** The argument of the RFTA completion and receipt screens: the RFTA they work on. */
export class SnapArgument {
  constructor(readonly rftaId: string) {}
}
