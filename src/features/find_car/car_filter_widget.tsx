import { useRef, useState, type CSSProperties } from 'react';
import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { assetUrl } from '../../common/resources/asset_url';
import { ButtonSize } from '../../common/resources/button_size';
import { CheckBoxWidget } from '../../common/widgets/check_box_widget/check_box_widget';
import { CommonButton } from '../../common/widgets/common_button';
import { useDialogRoute } from '../../common/widgets/dialog/use_dialog_route';
import { RadioTileWidget } from '../../common/widgets/radio_tile_widget/radio_tile_widget';
import type { CarFilterEntity } from '../../data/response/car_filter_entity';
import type { CarCategoryType } from '../../models/car_category_type';
import { getCarSizeByName } from '../../models/car_size_type_model';
import { FilterWidgetType } from '../../models/filter_widget_type';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { TovrikRowButton } from '../../widgets/tovrik_row_button';
import { CarFilterCubit, CarFilterItemSelected, CarFilterSelectedAll } from './cubit/car_filter_cubit';
import {
  ALL_TYPE,
  appliedEntries,
  openingSelection,
  optionRows,
  selectRadio,
  toggleAll,
  toggleOption,
  type CarFilterSelection,
} from './car_filter_selection';

export interface CarFilterWidgetProps {
  category: CarCategoryType;
  options: readonly CarFilterEntity[];
  current: readonly CarFilterEntity[];
}

const countText = (entry: CarFilterEntity) => `(${entry.counter} xe)`;

function pickedLook(picked: boolean): CSSProperties {
  const colors = tovrikColors();
  return {
    backgroundColor: (picked ? colors.primaryGreen.withOpacity(0.1) : colors.white).toCss(),
    border: `1px solid ${(picked ? colors.primaryGreen : colors.borderGrey).toCss()}`,
  };
}

function CardPicture({ entry }: { entry: CarFilterEntity }) {
  const [failed, setFailed] = useState(false);
  const fallback = assetUrl(getCarSizeByName(entry.name) ?? 'assets/images/svg/ic_error_web_view.svg');
  const source = !failed && entry.url ? entry.url : fallback;
  return (
    <img
      src={source}
      alt=""
      width={122}
      height={52}
      onError={() => setFailed(true)}
      style={{ objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The options of one category, ticked as picked; "Áp dụng" closes the dialog with the picks. */
export function CarFilterWidget({ category, options, current }: CarFilterWidgetProps) {
  const dialog = useDialogRoute();
  const cubit = useCubit(() => new CarFilterCubit());
  const [rows] = useState(() => optionRows(category, options));
  const [selection, setSelection] = useState<CarFilterSelection>(() =>
    openingSelection(category, options, current),
  );

  useCubitListener(cubit, (state) => {
    // A radio row has set its choice already; the picks of the other views follow the tap here.
    if (state instanceof CarFilterItemSelected && category.widgetType !== FilterWidgetType.radio) {
      setSelection((now) => toggleOption(now, options, state.entry));
    }
    if (state instanceof CarFilterSelectedAll) setSelection(toggleAll(category, options, state.value));
  });

  const chosen = useRef(selection.selection?.name);
  const isPicked = (entry: CarFilterEntity) => selection.picks.some((pick) => pick.name === entry.name);
  const styles = tovrikTextStyles();
  const textColor = tovrikColors().textColor;

  const row = (entry: CarFilterEntity, index: number) => {
    switch (category.widgetType) {
      case FilterWidgetType.checkbox:
        return (
          <CheckBoxWidget
            key={index}
            value={isPicked(entry)}
            onChanged={(ticked) =>
              void (entry.type === ALL_TYPE ? cubit.selectedAll(ticked) : cubit.onItemSelected(entry))
            }
            label={
              <span style={styles.bodyTextMedium({ color: textColor })}>
                {entry.name} ({entry.counter} xe)
              </span>
            }
          />
        );
      case FilterWidgetType.card:
        return (
          <button
            key={index}
            type="button"
            aria-pressed={isPicked(entry)}
            onClick={() => void cubit.onItemSelected(entry)}
            style={{
              ...pickedLook(isPicked(entry)),
              width: 'calc((100vw - 98px) / 2)',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 12,
              padding: 12,
              borderRadius: 8,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <CardPicture entry={entry} />
            <span style={styles.bodyTextMedium({ color: textColor })}>
              {entry.label ?? ''} {countText(entry)}
            </span>
          </button>
        );
      default: {
        const picked = selection.selection?.name === entry.name;
        const choose = () => {
          // The radio and the row around it both report one tap; the chosen row takes no more.
          if (chosen.current === entry.name) return;
          chosen.current = entry.name;
          setSelection(selectRadio(entry));
          void cubit.onItemSelected(entry);
        };
        return (
          <TovrikRowButton
            key={index}
            onPressed={picked ? undefined : choose}
            fillColor={picked ? tovrikColors().primaryGreen.withOpacity(0.1) : undefined}
            borderColor={picked ? tovrikColors().primaryGreen : undefined}
            padding="0 12px"
          >
            <RadioTileWidget
              value={entry.name}
              groupValue={selection.selection?.name}
              onChanged={choose}
              radioSize={16}
              title={<span style={styles.bodyTextMedium({ color: textColor })}>{entry.name}</span>}
            />
          </TovrikRowButton>
        );
      }
    }
  };

  return (
    <div className="car-filter-widget" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div
        style={{
          maxHeight: '50vh',
          overflowY: 'auto',
          gap: 16,
          // Cards flow in lines; the other rows stack in one column that scrolls. A column left to
          // wrap at the area's height put its overflow in a second column, cut off at the side,
          // and a flex column would squeeze the clipped row buttons instead of scrolling.
          ...(category.widgetType === FilterWidgetType.card
            ? { display: 'flex', flexDirection: 'row', flexWrap: 'wrap' }
            : { display: 'grid' }),
        }}
      >
        {rows.map((entry, index) => (entry.type && entry.name ? row(entry, index) : null))}
      </div>
      <CommonButton
        buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
        onPressed={() => dialog.pop(appliedEntries(category, selection))}
      >
        Áp dụng
      </CommonButton>
    </div>
  );
}
