// The one city the app serves. Kept apart so the build can read it too.
export const DEFAULT_CITY_ID = 400
export const DEFAULT_CITY_NAME = '迪拜'
