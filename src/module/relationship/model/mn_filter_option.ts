import { AppString, type OptionRecord } from '@/utils/app_string';

/**
 * One filter choice of a network tab: "display", "partner_type", then "type" (partners missing
 * an action) or "user_type" (clients and landlords), and "key", in this order.
 */
export class MnFilterOption {
  readonly data: ReadonlyMap<string, string>;

  constructor(entries: Iterable<readonly [string, string]>) {
    this.data = new Map(entries);
  }

  static of(record: OptionRecord): MnFilterOption {
    return new MnFilterOption(Object.entries(record));
  }

  /** The value at [index] in the option's own order; "" past the end. */
  valueAt(index: number): string {
    return [...this.data.values()][index] ?? '';
  }

  /** The label shown in the filter sheet. */
  get display(): string {
    return this.valueAt(0);
  }

  /** The partner type the list is asked for. */
  get partnerType(): string {
    return this.valueAt(1);
  }

  /** The "type" or "user_type" the list is asked for. */
  get type(): string {
    return this.valueAt(2);
  }

  static miaOptions(): MnFilterOption[] {
    return AppString.miaOptions.map((record) => MnFilterOption.of(record));
  }

  static clientsOptions(): MnFilterOption[] {
    return AppString.mnClientsOptions.map((record) => MnFilterOption.of(record));
  }

  static landlordsOptions(): MnFilterOption[] {
    return AppString.mnLandlordsOptions.map((record) => MnFilterOption.of(record));
  }
}
