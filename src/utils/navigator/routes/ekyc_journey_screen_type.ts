/** Where the identity journey was opened from; it decides the journey's bottom button. */
export const EKycJourneyScreenType = { booking: 'booking', edit: 'edit' } as const;
export type EKycJourneyScreenType = (typeof EKycJourneyScreenType)[keyof typeof EKycJourneyScreenType];
