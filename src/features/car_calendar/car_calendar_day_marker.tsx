import type { ReactNode } from 'react';
import { Color } from '../../common/resources/color';
import { AssetSvg } from '../../common/widgets/asset_svg';
import type { CarDayEntity } from '../../data/response/car_day_entity';
import { tovrikColors } from '../../resources/resources';

export const HIGH_DEMAND_ICON = 'assets/images/svg/ic_double_arrow_up.svg';
const PARTIAL_DOT = new Color(0xfff2c94c);

/** The yellow dot of a day that is partly taken. */
export function PartialCalendarBlank() {
  return (
    <span
      data-mark="partial"
      style={{ display: 'block', width: 5, height: 5, borderRadius: 3, background: PARTIAL_DOT.toCss() }}
    />
  );
}

export function HighDemandIcon({ color }: { color?: Color }) {
  return <AssetSvg path={HIGH_DEMAND_ICON} width={11} height={11} color={color} alt="Nhu cầu cao" />;
}

/** The line through a day that is taken in full. */
export function FullDayStrike() {
  return (
    <span
      data-mark="full"
      style={{
        display: 'block',
        width: 20,
        height: 3,
        borderRadius: 2,
        background: tovrikColors().greyText.toCss(),
      }}
    />
  );
}

/** The marks drawn over one calendar day; `isRangeEdge` draws the arrow in white on the picked ends. */
export function CarCalendarDayMarker({
  mark,
  isRangeEdge,
}: {
  mark: CarDayEntity | undefined;
  isRangeEdge: boolean;
}): ReactNode {
  if (!mark) return null;
  return (
    <span
      className="car-calendar-marker"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'block' }}
    >
      {mark.isBusyFullDay === true && (
        <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
          <FullDayStrike />
        </span>
      )}
      {mark.isBusyFullDay === false && (
        <span style={{ position: 'absolute', left: '50%', bottom: 3, transform: 'translateX(-50%)' }}>
          <PartialCalendarBlank />
        </span>
      )}
      {mark.isSpecial === true && (
        <span style={{ position: 'absolute', right: 2, top: 4 }}>
          <HighDemandIcon color={isRangeEdge ? tovrikColors().white : undefined} />
        </span>
      )}
    </span>
  );
}

/** The legend of the three marks. */
export function NoteCalendarWidget() {
  const item = (mark: ReactNode, text: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      {mark}
      <span style={{ fontSize: 12, color: tovrikColors().darkGreyText.toCss() }}>{text}</span>
    </span>
  );
  return (
    <div
      className="note-calendar-widget"
      style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: '8px 20px', flexWrap: 'wrap' }}
    >
      {item(<PartialCalendarBlank />, 'Trống một phần')}
      {item(<FullDayStrike />, 'Không trống')}
      {item(<HighDemandIcon />, 'Nhu cầu cao')}
    </div>
  );
}
