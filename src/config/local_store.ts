/**
 * The cookie under which the local store stand-in offers the next patch version of the app, so
 * that the update prompt can be seen; the simulator's store switch sets it to "1".
 */
export const STORE_NEWER_VERSION_COOKIE = "veyra-store-newer";
