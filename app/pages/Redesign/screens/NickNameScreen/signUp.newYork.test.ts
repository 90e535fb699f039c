/**
 * @jest-environment ./app/i18n/timeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeBirthDateIn} from './signUp.testCases';

describeBirthDateIn('America/New_York');
