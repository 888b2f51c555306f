/** The addresses that open on the home screen; any other one (a shared product link) does not. */
export const HOME_PATH = /^\/(tabs\/?)?$/;
