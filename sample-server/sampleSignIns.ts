/**
 * Sign-in details of the sample learners in data/learners.json. These are sample
 * data, published on purpose; data/learners.json holds only their scrypt hashes.
 * Invited learners have no password until they set one in the activation flow.
 */
export const SAMPLE_SIGN_INS = {
  /** Tidewater Freight, password sign-in by e-mail; some progress and one archived news item. */
  ada: { id: 101, email: 'ada.lindqvist@tidewater.example', password: 'lifting-safely-101' },
  /** Tidewater Freight, password sign-in by phone; a fresh learner who has not seen the points introduction. */
  sam: { id: 102, phone: '+447700900123', password: 'night-shift-dock-7' },
  /** Tidewater Freight, invited by e-mail, not activated. */
  lena: { id: 103, email: 'lena.brandt@tidewater.example' },
  /** Tidewater Freight, invited by phone, not activated. */
  tom: { id: 104, phone: '+447700900456' },
  /** Brightmoor Care, single sign-on; the password is the one of the company's sign-in page. */
  maya: { id: 201, email: 'maya.chen@brightmoor.example', password: 'brightmoor-ward-5' },
  /** Brightmoor Care, single sign-on, invited and not activated: the first sign-on activates. */
  noor: { id: 202, email: 'noor.haddad@brightmoor.example', password: 'brightmoor-new-2' },
  /** Tidewater Freight, on the top level: a deposit that passes the last bracket. */
  jonas: { id: 140, email: 'jonas.berg@tidewater.example', password: 'harbour-crane-950' },
  /** Tidewater Freight, points waiting that take her from level 1 to level 4. */
  iris: { id: 141, email: 'iris.duarte@tidewater.example', password: 'quay-shift-twenty' },
  /** Tidewater Freight, eight courses of her own: every state a course box can show. */
  priya: { id: 130, email: 'priya.nair@tidewater.example', password: 'priya-dock-shift-8' },
  /** Tidewater Freight, no course assigned. */
  oskar: { id: 131, email: 'oskar.lund@tidewater.example', password: 'oskar-new-start-3' },
  /** Tidewater Freight, an archive of 1,000 news of her own (hourly, every 25th pinned). */
  ines: { id: 160, email: 'ines.moreau@tidewater.example', password: 'tidal-archive-1000' },
} as const;
