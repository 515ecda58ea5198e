/** Local-storage key of the number of the last "true" login reply; the code screen sends it along. */
export const PHONE_KEY = 'phone';
