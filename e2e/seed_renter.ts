/** A renter who signed in on this phone earlier; shared by the end-to-end tests and the bench. */
export interface SeededRenter {
  phone: string;
  id?: number;
  /** The onboarding pages were passed on an earlier start. */
  passedTutorial?: boolean;
}

/**
 * Runs in the page before the app: the stores the app reads at start hold the renter. Seeded
 * once, so a reload is the next start of the same phone.
 */
export function seedSignedInRenterScript(seed: SeededRenter): void {
  if (localStorage.getItem('e2e:seeded')) return;
  localStorage.setItem('e2e:seeded', 'yes');
  localStorage.setItem('stand-in-preferences:first_app_launch', 'false');
  if (seed.passedTutorial) localStorage.setItem('stand-in-preferences:tutorial', 'true');
  localStorage.setItem(
    'stand-in-secure-storage:user_info',
    JSON.stringify({ id: seed.id ?? 5001, attributes: { phone: seed.phone } }),
  );
  // The phone sign-in service has the renter signed in too: a stored renter alone is signed out.
  localStorage.setItem('stand-in-phone-auth:current-user', `+84${seed.phone.replace(/^0/, '')}`);
}
