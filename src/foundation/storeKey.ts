/** Every key the game stores is this prefix immediately followed by the caller's name; the privacy text names it. */
export const STORE_KEY_PREFIX = "Bramblewick";
