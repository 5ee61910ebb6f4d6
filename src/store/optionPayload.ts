// One chosen option value of a product's selection.
export interface OptionPayload {
  /** The option's id. */
  readonly id: string;
  /** One of the option's values. */
  readonly value: string;
  /** The option's position in the product's options, from 0. */
  readonly index: number;
}
