/** A shorter text matches so much that another letter case of it says nothing. */
export const SUGGESTION_MIN_LENGTH = 2;
