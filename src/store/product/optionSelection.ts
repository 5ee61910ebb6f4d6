// How a tap on an option value changes a product's selection: one entry per option, kept sorted
// by the option's position.

import { developerLog } from '../../toolkit/log';
import type { OptionPayload } from '../optionPayload';
import type { Product } from '../productRecords';
import { defaultVariantTitle } from './variantMatcher';

export function describeOptionPayload(payload: OptionPayload): string {
  return `OptionPayload{id: ${payload.id}, value: ${payload.value}, index: ${payload.index}}`;
}

/** Puts `choice` in place of the option's entry at `position`, or appends it at -1; then sorts. */
export function applyOptionSelection(selection: OptionPayload[], position: number, choice: OptionPayload): void {
  if (position === -1) selection.push(choice);
  else selection[position] = choice;
  selection.sort((a, b) => a.index - b.index);
  developerLog(`options: [${selection.map(describeOptionPayload).join(', ')}]`);
}

/** A product whose only choice is the storefront's stand-in "Title" option shows no option rows. */
export function hidesOptionSection(product: Product): boolean {
  return product.options.some((option) => option.name === 'Title' && option.values[0] === defaultVariantTitle);
}
