import {describeMomentTimes} from './momentDateTime.testCases';

// jest runs in Asia/Seoul (UTC+9).
describeMomentTimes('Asia/Seoul', [
  ['a server text of the small hours here', 'en', '2025-03-04T16:00:00Z', new Date('2025-03-05T02:00:00Z'), '01:00 AM'],
  ['a server text of yesterday evening UTC is today here', 'ko', '2025-03-04T15:30:00Z', new Date('2025-03-05T03:00:00Z'), '오전 12:30'],
]);
