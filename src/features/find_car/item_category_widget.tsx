import { AssetSvg } from '../../common/widgets/asset_svg';
import type { CarCategoryType } from '../../models/car_category_type';
import type { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { itemCategoryLabel } from './item_category_label';

export interface ItemCategoryWidgetProps {
  category: CarCategoryType;
  picked: CarFilterPickedModel | undefined;
  /** No category has a pick: "Tất cả" is the one lit. */
  isNothingPicked: boolean;
  onTap: () => void;
}

/** One chip of the bar: the category's icon and its picks in short. */
export function ItemCategoryWidget({ category, picked, isNothingPicked, onTap }: ItemCategoryWidgetProps) {
  const colors = tovrikColors();
  const filled = category.isAll && isNothingPicked;
  const lit = picked?.hasPicked === true;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={category.isAll ? filled : lit}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 36,
        padding: '0 14px',
        borderRadius: 24,
        border: `1px solid ${(lit || filled ? colors.primaryGreen : colors.borderGrey).toCss()}`,
        backgroundColor: (filled ? colors.primaryGreen : colors.white).toCss(),
        font: 'inherit',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {category.icon && !category.isAll && (
        <AssetSvg path={category.icon} width={20} height={20} color={colors.primaryGreen} />
      )}
      <span style={tovrikTextStyles().bodyTextSemiBold({ color: filled ? colors.white : colors.textColor })}>
        {itemCategoryLabel(category, picked)}
      </span>
    </button>
  );
}
