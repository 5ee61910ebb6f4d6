// A row per option of the product, with a chip per value; a tap on a chip chooses that value.

import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { themeTextCss } from '../../toolkit/theme/themeCss';
import { cssColor, withOpacity } from '../../toolkit/theme/theme';
import type { Product, ProductOption } from '../productRecords';
import { useProductSelection } from '../storeHooks';
import { applyOptionSelection, hidesOptionSection } from './optionSelection';
import './product.css';

interface ChipProps {
  product: Product;
  optionId: string;
  value: string;
  optionIndex: number;
}

/**
 * The chip keeps no state of its own: it reads the selection under the product's id and works out
 * from it whether it is chosen, so a tap only has to store a new selection.
 */
export function ProductOptionValueChip({ product, optionId, value, optionIndex }: ChipProps) {
  const theme = useTheme();
  const [selection, setSelection] = useProductSelection(product.id ?? '');
  // The tap handler changes this copy, so the array held as the current selection is never edited
  // in place.
  const copy = [...selection];
  // Position is -1 while nothing is chosen for this option. With a selection of one choice, size =
  // M, the chip for size L gets position 0 and chosenValue M, so it is not pressed.
  const position = copy.findIndex((choice) => choice.id === optionId);
  const chosenValue = position === -1 ? '' : copy[position].value;
  const chosen = chosenValue === value;
  const roles = theme.scheme.colorScheme;
  const onOptionValueTapped = () => {
    // The return value is not used: the outcome is whatever this call leaves in copy, so it must
    // come before setSelection. A position of -1 is passed on as it is.
    applyOptionSelection(copy, position, { id: optionId, value, index: optionIndex });
    setSelection(copy);
  };
  // The border is 1px wide in both states, transparent when not chosen, so choosing a chip does
  // not change its size.
  return (
    <ButtonBase
      className="option-chip"
      aria-pressed={chosen}
      onClick={onOptionValueTapped}
      style={{
        background: cssColor(theme.scheme.panelColor),
        color: cssColor(roles.onPanel),
        boxShadow: `5px 4px 40px ${cssColor(withOpacity(roles.text, 0.1))}`,
        border: chosen ? `1px solid ${cssColor(roles.main)}` : '1px solid transparent',
        ...themeTextCss(theme.textTheme, 9),
      }}
    >
      <span className="option-chip-value">{value}</span>
    </ButtonBase>
  );
}

/**
 * optionIndex is the option's place in the product, not the value's place in the row; every chip
 * of the row passes on the same one. Chips are keyed by their position, so a repeated value does
 * not clash.
 */
export function ProductOptionRow({ option, optionIndex, product }: { option: ProductOption; optionIndex: number; product: Product }) {
  const theme = useTheme();
  return (
    <div className="option-row" role="group" aria-label={option.name}>
      <div className="option-name" style={themeTextCss(theme.textTheme, 7)}>
        {option.name}
      </div>
      <div className="option-values">
        {option.values.map((value, position) => (
          <ProductOptionValueChip
            key={position}
            product={product}
            optionId={option.id ?? ''}
            value={value}
            optionIndex={optionIndex}
          />
        ))}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

export function ProductOptionsSection({ product }: { product: Product }) {
  if (hidesOptionSection(product)) return null;
  return (
    <div className="option-section">
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id ?? index} option={option} optionIndex={index} product={product} />
      ))}
    </div>
  );
}
