import { readFileSync } from 'node:fs';
import type { StandInState } from '../state.ts';

export interface PromotionRecord {
  id: number;
  code: string;
  reduction: number | string;
  max_reduction: number | null;
  price_great_or_equal: number | null;
  [key: string]: unknown;
}

/**
 * The app answers its list of available promotions from its own asset, so the stand-in reads
 * the same file to honour those codes in a quote.
 */
const APP_PROMOTIONS = (
  JSON.parse(
    readFileSync(
      new URL('../../public/assets/mock/get_promotion_available_success.json', import.meta.url),
      'utf8',
    ),
  ) as { data: PromotionRecord[] }
).data;

export function privatePromotions(state: StandInState): PromotionRecord[] {
  return state.fixture<PromotionRecord[]>('private_promotions');
}

/** Any promotion by its code, letter case aside. */
export function findPromotion(state: StandInState, code: string): PromotionRecord | undefined {
  const wanted = code.trim().toLowerCase();
  return [...APP_PROMOTIONS, ...privatePromotions(state)].find(
    (promotion) => promotion.code.toLowerCase() === wanted,
  );
}
