import type { OptionSelection } from '../storeProviders';

/** The chosen values in option order, as a variant's title names them. */
export function selectionText(selection: OptionSelection): string {
  return selection.map((payload) => payload.value).join(' / ');
}
