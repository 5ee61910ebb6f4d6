/*
 * An immutable set of four edge distances that compares by value.
 */
import { ValueRecord } from '../toolkit/equality';

export class EdgeInsets extends ValueRecord {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(left: number, top: number, right: number, bottom: number) {
    super();
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * One shared instance. `all` can be called here because static methods exist before static
   * fields are initialised.
   */
  static readonly zero = EdgeInsets.all(0);

  get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}
