/** The longest text the app stores in any field; the security rules refuse longer ones. */
export const MAX_STORED_TEXT_LENGTH = 500;
