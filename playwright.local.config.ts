/*
 * The same journeys, reusing servers that are already running.
 */
import base from './playwright.config';
export default { ...base, webServer: { ...base.webServer, reuseExistingServer: true } };
