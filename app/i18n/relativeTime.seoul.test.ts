/**
 * @jest-environment ./app/i18n/timeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Seoul"}
 */
import { describeTimeTexts } from './relativeTime.testCases';

// The zone is nine hours ahead of UTC. 14:30Z is 23:30 on 5 March and 15:30Z is 00:30 on 6 March,
// so one hour apart already reads "Yesterday".
describeTimeTexts('Asia/Seoul', [
  ['UTC afternoon is past midnight here', 'en', '2025-03-05T14:30:00Z', '2025-03-05T15:30:00Z', 'Yesterday'],
  ['same instant day', 'en', '2025-03-05T01:15:00Z', '2025-03-05T03:00:00Z', '10:15 AM'],
  ['year change: already two days back', 'en', '2024-12-31T14:00:00Z', '2025-01-02T01:00:00Z', 'Tuesday, Dec 31, 2024'],
  ['year change: New Year here, not in UTC', 'en', '2024-12-31T16:00:00Z', '2025-01-05T00:00:00Z', 'Wednesday, Jan 1'],
  ['same minute', 'en', '2025-03-05T14:30:00Z', '2025-03-05T14:30:59Z', 'Now'],
]);
