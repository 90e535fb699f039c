/**
 * @jest-environment ./app/i18n/timeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {describeMomentTimes} from './momentDateTime.testCases';

// New York is five hours behind UTC here: the second case sets 10:30 on 4 March against 01:00 on 5
// March, hence yesterday.
describeMomentTimes('America/New_York', [
  ['a server text of the small hours in Seoul', 'en', '2025-03-04T16:00:00Z', new Date('2025-03-05T02:00:00Z'), '11:00 AM'],
  ['a server text of yesterday evening UTC', 'ko', '2025-03-04T15:30:00Z', new Date('2025-03-05T06:00:00Z'), '어제'],
]);
