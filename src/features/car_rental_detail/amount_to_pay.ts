/** The booking's amount to pay as a number; what does not read as one counts as nothing to pay. */
export function amountToPay(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}
