import type { ReactNode } from 'react';

/** One entry of the main screen's bottom bar; the middle two open something else instead of a page. */
export class BottomBarItemModel {
  constructor(
    readonly iconAsset: string,
    readonly label: string,
    readonly page?: ReactNode,
  ) {}
}
