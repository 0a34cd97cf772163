import type { TovrikStatusEContractEntity } from '../../data/response/tovrik_status_econtract_entity';

/** What the contract screen does with a status answer. */
export type EContractNext =
  | { readonly kind: 'signed' }
  | { readonly kind: 'create' }
  | { readonly kind: 'signing'; readonly url: string }
  | { readonly kind: 'waiting' };

/**
 * Signed wins over everything; a contract not sent is started by the renter; a signing link is
 * opened; otherwise the provider is still preparing it. A link of blanks only counts as none: it
 * would open an empty page that never leaves.
 */
export function eContractNextFor(answer: TovrikStatusEContractEntity): EContractNext {
  if (answer.status === true) return { kind: 'signed' };
  if (answer.isSent !== true) return { kind: 'create' };
  const url = answer.signUrl?.trim() ?? '';
  return url ? { kind: 'signing', url } : { kind: 'waiting' };
}
