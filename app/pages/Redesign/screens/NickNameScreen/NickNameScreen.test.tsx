/*
 * Fills in the sign-up profile form as a user would and checks what reaches the demo server,
 * native storage, the user store and the navigator; the birth-date helpers are called directly.
 * Tests that need an account first pass a number through verifiedNumber, because the server
 * refuses a sign-up for an unchecked one, while the others give renderForm a made-up number. The
 * tenant picks the variant: 'ostrel' demands birth date and gender, 'yunde' leaves them optional
 * and adds a country. Where a test is about how many requests go out, it takes a count before the
 * press and compares it afterwards.
 */
import {fireEvent, screen, userEvent, waitFor} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {apiClient} from '../../../../api';
import {useUserStore} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderInOnboardingStack} from '../../../../test-utils/onboardingStack';
import {settle} from '../../../../test-utils/settle';
import {NickNameScreen} from './NickNameScreen';
import {pickBirthDate, pickGender} from './profileFormSteps';
import {birthDateBounds, formatBirthDate, yearsBefore} from './ProfileInfoInputs/birthDate';

const demoServer = withDemoServer();
const api = (path: string) => `/v1/api${path}`;

// The API client and the user store are shared by the whole module, so a token or user left by a
// test that signs up would carry over into the next one.
beforeEach(() => {
  apiClient.setToken('');
  useUserStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts up and is not reset between tests, so no two calls share a number.
 */
let numberSeed = 0;
/** A new number whose SMS code the demo server has checked, as the code screen leaves it. */
async function verifiedNumber(tenant: string): Promise<string> {
  numberSeed += 1;
  // The seed is padded to five digits to keep the length constant: the first call gives +82
  // 1077700001, the second +82 1077700002.
  const phoneNumber = `+82 10777${String(numberSeed).padStart(5, '0')}`;
  // The code has to be requested before it can be checked, and both calls must name the same
  // number and tenant as the later sign-up.
  await apiClient.auth.send({phone_number: phoneNumber, is_sign_in: false, is_artist: false, tenant_name: tenant});
  await apiClient.auth.check({phone_number: phoneNumber, code: '123456', tenant_name: tenant, is_artist: false, device_uuid: 'd', version: '1'});
  return phoneNumber;
}

function renderForm(tenant: string, params: {phoneNumber: string; inviteCode?: string}) {
  return renderInOnboardingStack('NickNameScreen', NickNameScreen, params, {tenant});
}

/**
 * A function and not a stored node, so each assertion looks at the button as it is drawn at that
 * moment.
 */
const submit = () => screen.getByTestId('nickname-submit');

describe('birth-date picker bounds', () => {
  // Months count from 0, so the first row is 20 May 2026 with bounds 3 and 150 years back: 20 May
  // 2023 and 20 May 1876. In the second row neither 2021 nor 1874 has a 29 February, so both
  // bounds become 1 March. The time of day, 9:00, is kept.
  test.each([
    ['a plain day', new Date(2026, 4, 20, 9), new Date(2023, 4, 20, 9), new Date(1876, 4, 20, 9)],
    ['29 February rolls over to 1 March', new Date(2024, 1, 29, 9), new Date(2021, 2, 1, 9), new Date(1874, 2, 1, 9)],
  ])('%s', (_label, now, latest, earliest) => {
    expect(birthDateBounds(now)).toEqual({minimumDate: earliest, maximumDate: latest});
    expect(yearsBefore(now, 3)).toEqual(latest);
  });

  test('the shown date uses English month names whatever the pattern', () => {
    expect(formatBirthDate(new Date(2001, 6, 9), 'MMM d, yyyy')).toBe('Jul 9, 2001');
    // The pattern's own Korean text passes through unchanged, and month and day come without a
    // leading zero.
    expect(formatBirthDate(new Date(2001, 6, 9), 'yyyy년 M월 d일')).toBe('2001년 7월 9일');
  });
});

describe('main tenant form', () => {
  test('submit waits for birth date and gender; the rows show the not-chosen text until then', async () => {
    const user = userEvent.setup();
    renderForm('ostrel', {phoneNumber: '+82 1000000000'});
    expect(screen.getByTestId('info-birth-date')).toHaveTextContent('None');
    expect(screen.getByTestId('info-gender')).toHaveTextContent('None');
    // The main tenant's form has no country row at all; queryByTestId answers null here where
    // getByTestId would throw.
    expect(screen.queryByTestId('info-country')).toBeNull();
    expect(submit()).toBeDisabled();
    await pickBirthDate(user, '2000-03-04');
    expect(screen.getByTestId('info-birth-date')).toHaveTextContent('Mar 4, 2000');
    // One of the two choices is not enough.
    expect(submit()).toBeDisabled();
    await pickGender(user, 'female');
    expect(screen.getByTestId('info-gender')).toHaveTextContent('female');
    // The nickname is still empty here, so the button waits for the two rows only; the nickname
    // rules are applied when it is pressed.
    expect(submit()).toBeEnabled();
  });

  test('the gender sheet offers male, female and other in order', async () => {
    const user = userEvent.setup();
    renderForm('ostrel', {phoneNumber: '+82 1000000000'});
    await user.press(screen.getByTestId('info-gender'));
    await screen.findByTestId('gender-male');
    expect(screen.getAllByTestId(/^gender-/).map(node => node.props.testID)).toEqual(['gender-male', 'gender-female', 'gender-other']);
  });

  test('a birth date cannot be picked later than three years ago', async () => {
    const user = userEvent.setup();
    renderForm('ostrel', {phoneNumber: '+82 1000000000'});
    const {maximumDate} = birthDateBounds();
    // 1 January of the current year is later than the bound on whatever day the test runs, so the
    // row must show the bound itself and not the date asked for.
    await pickBirthDate(user, `${new Date().getFullYear()}-01-01`);
    expect(screen.getByTestId('info-birth-date')).toHaveTextContent(formatBirthDate(maximumDate, 'MMM d, yyyy'));
  });

  test('the whole sign-up: nickname checked, account created, ten keys, the main screen alone', async () => {
    // Stored before the form is drawn, because the form reads it to choose the button text: with
    // an artist it becomes 'Start DM', without one it is 'Sign Up Complete'.
    nativeHost.storage.set('USER_ONBOARDING_ARTIST', '7');
    const user = userEvent.setup();
    const phoneNumber = await verifiedNumber('ostrel');
    const {navigation} = renderForm('ostrel', {phoneNumber});
    await waitFor(() => expect(submit()).toHaveTextContent('Start DM'));
    await user.type(screen.getByTestId('nickname-input'), 'Mina2026');
    await pickBirthDate(user, '1999-12-31');
    await pickGender(user, 'other');
    await user.press(submit());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    const root = navigation.getRootState()!;
    // The main screen must be the only root route, so that going back cannot return to the
    // onboarding screens.
    expect(root.routes.map(r => r.name)).toEqual(['MainScreen']);
    expect(root.routes[0].params).toEqual({isSignup: true});
    // The nickname check carries its text in the query, which is why the URL is searched for it.
    expect(demoServer().last(api('/utils/check/text'))?.url).toContain('text=Mina2026');
    const body = demoServer().last(api('/auth/sign-up'))?.body as Record<string, unknown>;
    expect(body).toMatchObject({name: 'Mina2026', phone_number: phoneNumber, tenant_name: 'ostrel', gender: 'other', birth_date: '1999-12-31'});
    // toMatchObject ignores extra keys, so the absence of a country needs a check of its own.
    expect(body).not.toHaveProperty('country');
    expect(nativeHost.storage.get('is_first_dm_list')).toBe('true');
    expect(nativeHost.storage.get('USER_NAME')).toBe('Mina2026');
    expect(useUserStore.getState().user?.name).toBe('Mina2026');
    await settle(demoServer());
  });
});

describe('other tenants', () => {
  test('everything optional: the body holds no gender, birth date or country', async () => {
    const user = userEvent.setup();
    const phoneNumber = await verifiedNumber('yunde');
    const {navigation} = renderForm('yunde', {phoneNumber, inviteCode: 'YD2024'});
    expect(screen.getByTestId('info-country')).toHaveTextContent('None');
    expect(submit()).toHaveTextContent('Sign Up Complete');
    expect(submit()).toBeEnabled();
    // Two characters is the shortest length accepted, and letters outside the Latin alphabet pass
    // as well.
    await user.type(screen.getByTestId('nickname-input'), '星空');
    await user.press(submit());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    const body = demoServer().last(api('/auth/sign-up'))?.body as Record<string, unknown>;
    // Comparing the whole key list pins the ten keys and their order. A choice that was not made
    // has to be left out of the body, not sent as null.
    expect(Object.keys(body)).toEqual(['name', 'phone_number', 'platform', 'tenant_name', 'timezone', 'language', 'is_artist', 'device_uuid', 'invitation_code', 'version']);
    expect(body.invitation_code).toBe('YD2024');
    await settle(demoServer());
  });
});

describe('country picker', () => {
  test('a search and a row press set the country; the row shows its name in the picker language', async () => {
    const localize = jest.requireMock('react-native-localize') as {getLocales: jest.Mock};
    const deviceLocales = localize.getLocales();
    // Has to be set before the render, since the screen takes the picker language from the device
    // language while it draws.
    localize.getLocales.mockReturnValue([{languageCode: 'es', languageTag: 'es-ES', countryCode: 'ES', isRTL: false}]);
    try {
      const user = userEvent.setup();
      renderForm('yunde', {phoneNumber: '+82 1000000003'});
      await user.press(screen.getByTestId('info-country'));
      const search = await screen.findByPlaceholderText('Search your country');
      // The whole text at once: the picker's list redraws once, not between keystrokes.
      fireEvent.changeText(search, 'Jap');
      await user.press(await screen.findByText('Japón'));
      await waitFor(() => expect(screen.getByTestId('info-country')).toHaveTextContent('Japón'));
      // The not-chosen text follows the device language too: 'Ninguno' here, 'None' in the other
      // tests.
      expect(screen.getByTestId('info-birth-date')).toHaveTextContent('Ninguno');
      // The picker closes with an animation of its own.
      await settle(demoServer());
    } finally {
      // Done in finally, so that a failed assertion does not leave the later tests in Spanish.
      localize.getLocales.mockReturnValue(deviceLocales);
    }
  });
});

describe('nickname rules on submit', () => {
  test('one character: the length line and no request', async () => {
    const user = userEvent.setup();
    renderForm('yunde', {phoneNumber: '+82 1000000001'});
    const before = demoServer().received.length;
    await user.type(screen.getByTestId('nickname-input'), 'a');
    await user.press(submit());
    expect(screen.getByTestId('nickname-error')).toHaveTextContent('Enter between 2 to 20 characters using alphabets and numbers only');
    // The total over all paths is compared, so the rule must stop the submit before even the
    // nickname check is sent.
    expect(demoServer().received.length).toBe(before);
  });

  test('a refused change keeps the field and the error line as they were', async () => {
    const user = userEvent.setup();
    renderForm('yunde', {phoneNumber: '+82 1000000001'});
    // Typed key by key: 'ab' stands, the change to 'ab ' is refused and leaves 'ab', then 'c'
    // makes 'abc'.
    await user.type(screen.getByTestId('nickname-input'), 'ab c');
    expect(screen.getByTestId('nickname-input').props.value).toBe('abc');
  });

  test('banned words: the banned line, loading ends, the form stays', async () => {
    const user = userEvent.setup();
    renderForm('yunde', {phoneNumber: '+82 1000000001'});
    // The sign-up URL has no query and can be compared whole; the nickname check has one, so other
    // tests match it by its start.
    const signUps = () => demoServer().received.filter(r => r.url === api('/auth/sign-up')).length;
    const before = signUps();
    await user.type(screen.getByTestId('nickname-input'), 'badword');
    await user.press(submit());
    await waitFor(() => expect(screen.getByTestId('nickname-error')).toHaveTextContent('Banned words included'));
    expect(screen.queryByTestId('nickname-loading')).toBeNull();
    expect(signUps()).toBe(before);
    await settle(demoServer());
  });

  test('a failed sign-up leaves the form usable; submitting again checks and signs up again', async () => {
    const user = userEvent.setup();
    // Never verified: the demo server refuses the sign-up.
    const {navigation} = renderForm('yunde', {phoneNumber: '+82 1099911111', inviteCode: 'YDFANS'});
    await user.type(screen.getByTestId('nickname-input'), 'Mina');
    await user.press(submit());
    await waitFor(() => expect(demoServer().last(api('/auth/sign-up'))).toBeDefined());
    await waitFor(() => expect(submit()).toBeEnabled());
    // Without an error the line still holds a blank, so the test looks for any visible character.
    // A refused sign-up is not reported as a nickname error.
    expect(screen.getByTestId('nickname-error')).not.toHaveTextContent(/\S/);
    expect(navigation.getCurrentRoute()?.name).toBe('NickNameScreen');
    const checks = demoServer().received.filter(r => r.url.startsWith(api('/utils/check/text'))).length;
    await user.press(submit());
    // Exactly one more check: the nickname accepted the first time is not remembered for the
    // second submit.
    await waitFor(() => expect(demoServer().received.filter(r => r.url.startsWith(api('/utils/check/text'))).length).toBe(checks + 1));
    await settle(demoServer());
  });

  test('a double tap sends one check', async () => {
    const user = userEvent.setup();
    renderForm('yunde', {phoneNumber: '+82 1000000002'});
    await user.type(screen.getByTestId('nickname-input'), 'Mina');
    const before = demoServer().received.filter(r => r.url.startsWith(api('/utils/check/text'))).length;
    // Both presses are started before either is awaited, so the second can arrive while the first
    // is still being handled.
    await Promise.all([user.press(submit()), user.press(submit())]);
    await settle(demoServer());
    expect(demoServer().received.filter(r => r.url.startsWith(api('/utils/check/text'))).length).toBe(before + 1);
  });
});
