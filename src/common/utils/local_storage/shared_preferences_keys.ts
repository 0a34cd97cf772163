/** Keys of the plain preferences store. */
export const SharedPreferencesKeys = {
  firstAppLaunch: 'first_app_launch',
  tutorial: 'tutorial',
} as const;
