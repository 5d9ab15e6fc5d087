/** Figures of the calculation an RFTA was made from, where the opener knows them. */
export interface SnapFigures {
  maxIncentive?: number;
  rent?: number;
}

/** The argument of the RFTA completion and receipt screens: the RFTA they work on. */
export class SnapArgument {
  /** The calculation's maximum incentive; absent when the opener does not know it. */
  readonly maxIncentive?: number;
  /** The calculation's monthly rent; absent when the opener does not know it. */
  readonly rent?: number;

  constructor(
    readonly rftaId: string,
    figures: SnapFigures = {},
  ) {
    if (figures.maxIncentive !== undefined) this.maxIncentive = figures.maxIncentive;
    if (figures.rent !== undefined) this.rent = figures.rent;
  }
}
