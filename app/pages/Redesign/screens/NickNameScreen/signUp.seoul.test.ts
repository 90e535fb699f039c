/**
 * @jest-environment ./app/i18n/timeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Seoul"}
 */
import {describeBirthDateIn} from './signUp.testCases';

describeBirthDateIn('Asia/Seoul');
