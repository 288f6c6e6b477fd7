/** The base URL the fake backend answers under in unit and view tests. */
export const TEST_API_BASE_URL = 'http://api.lunaro.test';
