import {buildSignUpBody, type SignUpDevice} from './signUp';

const device: SignUpDevice = {
  os: 'android',
  isArtist: false,
  deviceUuid: 'device-1',
  version: '2.3.0',
  timeZone: 'Asia/Seoul',
  languageTag: 'ko-KR',
};

/**
 * The birth date sent is the calendar day the user picked, in the zone the tests run in: the
 * picker hands back that day at the time of day it was opened, which may lie on another UTC day.
 */
export function describeBirthDateIn(zone: string) {
  describe(`birth_date in ${zone}`, () => {
    test.each([
      ['early morning', 1],
      ['noon', 12],
      ['late evening', 23],
    ])('a day picked in the %s is sent as that day', (_label, hour) => {
      const picked = new Date(1999, 1, 28, hour, 30);
      const body = buildSignUpBody({nickname: 'Mina', phoneNumber: '+82 1012345678', tenant: 'ostrel', birthDate: picked}, device);
      expect(body.birth_date).toBe('1999-02-28');
    });
  });
}
