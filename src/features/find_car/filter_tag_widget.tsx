import type { CarCategoryType } from '../../models/car_category_type';
import type { CarFilterPickedModel } from '../../data/model/car_filter_picked_model';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';

export interface FilterTagWidgetProps {
  category: CarCategoryType;
  picked: CarFilterPickedModel | undefined;
  onTap: () => void;
}

/** One category box of the filter page: its title over a field of its picks. */
export function FilterTagWidget({ category, picked, onTap }: FilterTagWidgetProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const entries = picked?.entries ?? [];
  return (
    <button
      type="button"
      aria-label={category.title}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={styles.bodyTextMedium({ color: colors.greyText })}>{category.title}</span>
      <span
        data-testid={`filter-tag-${category.name}`}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          height: 48,
          padding: '0 12px',
          border: `1px solid ${colors.borderGrey.toCss()}`,
          borderRadius: 8,
          overflowX: 'auto',
          whiteSpace: 'nowrap',
        }}
      >
        {entries.length === 0 ? (
          <span style={styles.bodyTextMedium({ color: colors.textColor })}>{category.emptyText}</span>
        ) : (
          entries.map((entry, index) => (
            <span
              key={index}
              style={{
                ...styles.captain1Medium({ color: colors.textColor }),
                flex: 'none',
                padding: '4px 10px',
                borderRadius: 16,
                backgroundColor: colors.borderGrey.toCss(),
              }}
            >
              {entry.name ?? ''}
            </span>
          ))
        )}
      </span>
    </button>
  );
}
