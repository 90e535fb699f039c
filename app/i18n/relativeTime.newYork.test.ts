/**
 * @jest-environment ./app/i18n/timeZoneTestEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeTimeTexts } from './relativeTime.testCases';

// The zone here is five hours behind UTC on these dates. 01:15Z on 5 March is 20:15 on 4 March,
// and 13:00Z is 08:00 on 5 March, so that row reads "Yesterday".
describeTimeTexts('America/New_York', [
  ['UTC afternoon is still the same day here', 'en', '2025-03-05T14:30:00Z', '2025-03-05T15:30:00Z', '09:30 AM'],
  ['UTC morning is the evening before here', 'en', '2025-03-05T01:15:00Z', '2025-03-05T13:00:00Z', 'Yesterday'],
  ['year change: still yesterday here', 'en', '2024-12-31T14:00:00Z', '2025-01-02T01:00:00Z', 'Yesterday'],
  ['year change: still the old year here', 'en', '2025-01-01T03:00:00Z', '2025-01-05T00:00:00Z', 'Tuesday, Dec 31, 2024'],
  ['same minute', 'en', '2025-03-05T14:30:00Z', '2025-03-05T14:30:59Z', 'Now'],
]);
