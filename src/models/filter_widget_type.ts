/** How the filter dialog shows the options of a category. */
export const FilterWidgetType = {
  card: 'card',
  checkbox: 'checkbox',
  radio: 'radio',
} as const;

export type FilterWidgetType = (typeof FilterWidgetType)[keyof typeof FilterWidgetType];
