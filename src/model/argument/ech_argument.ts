import type { ECHIncentiveData } from '@/module/incentive_calculator/response/ech_incentive_data';

/** The argument of the RFTA creation: the calculation it is made from. */
export class ECHArgument {
  constructor(readonly incentiveData: ECHIncentiveData) {}
}
