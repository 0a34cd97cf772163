/** The room a view may take; `Infinity` on a side means that side is unbounded. */
export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

export const unboundedConstraints: BoxConstraints = { maxWidth: Infinity, maxHeight: Infinity };
