/** Keys of the app's encrypted store. */
export const TovrikLocalStorageKeys = {
  userInfo: 'user_info',
  fcmToken: 'fcm_token',
  flagBookingStep: 'flag_booking_step',
  imagesFailed: 'images_failed_key',
  /** The step of the current booking last read from the server, for a start without network. */
  lastTripStep: 'last_trip_step',
  /** Never written by this app; the log-out clearing still deletes what an old build left. */
  accessToken: 'access_token',
} as const;
