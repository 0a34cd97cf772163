import { useEffect, useState, type ReactNode } from 'react';
import { tovrikColors } from '../../resources/resources';
import type { RozezeRordIndicatorSliderController } from './rozeze_rord_indicator_slider_controller';

export interface RozezeRordSliderIndicatorProps {
  controller: RozezeRordIndicatorSliderController;
  /** The look of one dot; giving nothing keeps the default dot for it. */
  dotBuilder?: (isSelected: boolean) => ReactNode | null | undefined;
  count: number;
}

/** The default dot: filled dark grey when selected, an empty light grey ring otherwise. */
function DefaultDot({ isSelected }: { isSelected: boolean }) {
  const colors = tovrikColors();
  return (
    <span
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: 8,
        height: 8,
        borderRadius: '50%',
        backgroundColor: isSelected ? colors.darkGreyText.toCss() : 'transparent',
        border: `1px solid ${(isSelected ? colors.darkGreyText : colors.outlineGrey).toCss()}`,
        transition: 'background-color 300ms, border-color 300ms',
      }}
    />
  );
}

/** A row of page dots that follows whatever calls its controller; it never reads the carousel. */
export function RozezeRordSliderIndicator({ controller, dotBuilder, count }: RozezeRordSliderIndicatorProps) {
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    controller.setPageCallback(setSelected);
    return () => controller.setPageCallback(undefined);
  }, [controller]);

  return (
    <div
      role="tablist"
      aria-label="Trang ảnh"
      className="rozeze-rord-slider-indicator"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        columnGap: 6,
        rowGap: 4,
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        const isSelected = index === selected;
        return (
          <span
            key={index}
            role="tab"
            aria-selected={isSelected}
            aria-label={`Trang ${index + 1}/${count}`}
            style={{ display: 'inline-flex' }}
          >
            {dotBuilder?.(isSelected) ?? <DefaultDot isSelected={isSelected} />}
          </span>
        );
      })}
    </div>
  );
}
