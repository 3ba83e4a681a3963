/** The most board or association accounts signed in on one device at once. */
export const MAX_ACCOUNTS = 6;
