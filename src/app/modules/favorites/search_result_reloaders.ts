/**
 * How each catalogue's search result screen reloads its list after a
 * favourite is removed elsewhere; the search result module fills this in.
 */
export const searchResultReloaders: Partial<Record<string, () => Promise<void>>> = {};
