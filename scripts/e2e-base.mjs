// The base path that the browser tests export and serve the app under, beside the plain export.
export const E2E_BASE_PATH = '/sounds';
