import type { CSSProperties } from 'react';
import type { Color } from '../resources/color';

export type Axis = 'horizontal' | 'vertical';
export type WrapAlignment = 'start' | 'center' | 'end';

export interface CommonDashedLineWidgetProps {
  direction?: Axis;
  alignment?: WrapAlignment;
  totalLength: number;
  thickness?: number;
  dashLength: number;
  dashColor: Color;
  dashRadius?: number;
  gapLength: number;
  gapColor: Color;
  gapRadius?: number;
}

/** How many dashes and gaps fill the length; the line starts with a dash. */
export function dashedLineCounts(totalLength: number, dashLength: number, gapLength: number) {
  const period = dashLength + gapLength;
  const gaps = Math.floor(totalLength / period);
  const dashes = gaps + (totalLength % period >= dashLength ? 1 : 0);
  return { dashes, gaps };
}

export function CommonDashedLineWidget({
  direction = 'horizontal',
  alignment = 'start',
  totalLength,
  thickness = 1,
  dashLength,
  dashColor,
  dashRadius = 0,
  gapLength,
  gapColor,
  gapRadius = 0,
}: CommonDashedLineWidgetProps) {
  const { dashes, gaps } = dashedLineCounts(totalLength, dashLength, gapLength);
  const vertical = direction === 'vertical';
  const boxes = Array.from({ length: dashes + gaps }, (_, index) => {
    const isDash = index % 2 === 0;
    const length = isDash ? dashLength : gapLength;
    const style: CSSProperties = {
      flex: 'none',
      width: vertical ? thickness : length,
      height: vertical ? length : thickness,
      backgroundColor: (isDash ? dashColor : gapColor).toCss(),
      borderRadius: isDash ? dashRadius : gapRadius,
    };
    return <div key={index} data-part={isDash ? 'dash' : 'gap'} style={style} />;
  });
  const justify = alignment === 'center' ? 'center' : alignment === 'end' ? 'flex-end' : 'flex-start';
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        flexWrap: 'wrap',
        justifyContent: justify,
        width: vertical ? thickness : totalLength,
        height: vertical ? totalLength : thickness,
      }}
    >
      {boxes}
    </div>
  );
}
