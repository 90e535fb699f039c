/*
 * Follows a tenant's colours from lookup to screen: reads through `color`, palette copies, the
 * tokens of a built configuration, and finally the styles of rendered components. The current
 * tenant is module state that these tests share, and createColor and createThemeConfig change it
 * as well as setTenantColor. Expected values are written out as literals instead of being read
 * from the tables, so an accidental edit of a checked colour fails here.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {getTokens, TamaguiProvider, YStack} from 'tamagui';
import {
  basePalette,
  BrandLogo,
  color,
  createColor,
  createThemeConfig,
  H1,
  PLACEHOLDER_IMAGE_PATH,
  setTenantColor,
  Subtext,
  tenantThemes,
  Text,
  typographyStyles,
  YundeWordmark,
} from './index';
import tamaguiConfig from '../../tamagui.config';

// Runs after a failed test too, so a broken expectation under 'yunde' cannot spill into the next
// case.
afterEach(() => setTenantColor('ostrel'));

/**
 * The cast lets a test ask for names outside ColorToken, which the type of `color` would reject at
 * compile time.
 */
const readToken = (name: string): string | undefined =>
  (color as unknown as Record<string, string | undefined>)[name];

describe('color reads follow the current tenant', () => {
  // Tenant lookup is an exact own-property match: 'YUNDE' differs in case and so gets the main
  // scale. 'constructor' guards the own-property check, because a plain index would find the
  // function inherited from Object.prototype and every primary read would then be undefined.
  test.each([
    ['ostrel', '#7A4BE7', '#F2EDFC'],
    ['yunde', '#FF6DC2', '#FFF5FB'],
    ['YUNDE', '#7A4BE7', '#F2EDFC'],
    ['other', '#7A4BE7', '#F2EDFC'],
    ['', '#7A4BE7', '#F2EDFC'],
    ['constructor', '#7A4BE7', '#F2EDFC'],
  ])('tenant %p: primary600 %s, primary50 %s, shared greys', (tenant, p600, p50) => {
    setTenantColor(tenant);
    expect(color.primary600).toBe(p600);
    expect(color.primary50).toBe(p50);
    expect(color.coolGrey800).toBe('#9499A5');
    expect(color.white60).toBe('#FFFFFFAA');
  });

  test('a read before the tenant is set gives the main tenant; later reads follow the change', () => {
    // The read yields a plain string, so `copied` stays '#7A4BE7' after the switch. Code that
    // keeps a colour in a constant therefore keeps the tenant of that moment.
    const copied = color.primary600;
    setTenantColor('yunde');
    expect(copied).toBe('#7A4BE7');
    expect(color.primary600).toBe('#FF6DC2');
    setTenantColor('ostrel');
    expect(color.primary600).toBe('#7A4BE7');
  });

  // 'toString' and 'hasOwnProperty' exist on Object.prototype, so they would return functions if
  // the proxy looked names up without its own-property check.
  test.each(['primary700', 'grey500', 'toString', 'hasOwnProperty', ''])(
    'non-token %p reads as undefined',
    name => {
      expect(readToken(name)).toBeUndefined();
    },
  );
});

describe('palettes', () => {
  test('createColor makes the tenant current and returns separate full copies', () => {
    const a = createColor('yunde');
    const b = createColor('yunde');
    expect(color.primary600).toBe('#FF6DC2');
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // 41 shared colours plus the 7 primary steps make 48; adding or removing a token means
    // changing this number.
    expect(Object.keys(a)).toHaveLength(48);
    // Writing to the copy must reach neither the proxy nor the tenant table, since both are shared
    // by the whole app.
    a.primary600 = '#000000';
    expect(color.primary600).toBe('#FF6DC2');
    expect(tenantThemes.yunde.primary600).toBe('#FF6DC2');
  });

  // An alpha suffix is appended as text: '#7A4BE7' with '80' gives the valid '#7A4BE780'. A short
  // form such as '#fff' would become '#fff80', which is no colour.
  test('every primary value takes an alpha suffix (six hex digits)', () => {
    for (const scale of Object.values(tenantThemes)) {
      for (const value of Object.values(scale)) {
        expect(value).toMatch(/^#[0-9A-F]{6}$/);
      }
    }
  });

  test('every palette value is a colour form the app understands', () => {
    for (const value of Object.values(basePalette)) {
      // Accepts six or eight hex digits, plus three literal exceptions: '#fff', '#000' and
      // 'transparent'. Another short form such as '#abc' fails.
      expect(value).toMatch(/^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|#fff|#000|transparent)$/);
    }
  });
});

describe('theme configuration', () => {
  // Leaves a main-tenant configuration as the last one built in this group before the drawing
  // tests start.
  afterAll(() => createThemeConfig('ostrel'));

  test.each([
    ['yunde', '#FF6DC2'],
    ['ostrel', '#7A4BE7'],
    ['unknown', '#7A4BE7'],
  ])('%s: colour tokens are the palette and color follows', (tenant, p600) => {
    // One call has two effects, and both are checked: the returned tokens hold the palette, and
    // `color` switches tenant. 'unknown' becomes current as it stands and resolves to the main
    // scale at read time.
    const config = createThemeConfig(tenant);
    expect(config.tokens.color.primary600.val).toBe(p600);
    expect(config.tokens.color.coolGrey1200.val).toBe('#474B55');
    expect(color.primary600).toBe(p600);
  });

  test('names the app uses exist in the configuration', () => {
    const config = createThemeConfig('ostrel');
    // getTokens takes no configuration argument, so the main one is built just before it is
    // called.
    const tokens = getTokens();
    for (const key of ['$0', '$0.25', '$0.75', '$1', '$1.5', '$2.5', '$12']) {
      expect(tokens.size[key as keyof typeof tokens.size]).toBeDefined();
      expect(tokens.space[key as keyof typeof tokens.space]).toBeDefined();
    }
    // Negative steps are looked up in `space` alone, as margins can be negative while sizes
    // cannot.
    for (const key of ['$-1', '$-1.5', '$-7']) {
      expect(tokens.space[key as keyof typeof tokens.space]).toBeDefined();
    }
    expect(tokens.radius.$12).toBeDefined();
    // `val` must be a number, because a string such as '10px' could not be used in layout
    // arithmetic.
    expect(typeof tokens.space['$1.5'].val).toBe('number');
    expect(typeof tokens.size.$1.val).toBe('number');
    const weights = tokens.fontWeight as Record<string, {val: number}>;
    expect(weights.$7.val).toBe(700);
    // Token names are a hundredth of their weight, so '$3' is 300 and '$9' is 900; the list is
    // compared in order to catch a shifted entry.
    expect(['$3', '$4', '$5', '$6', '$7', '$8', '$9'].map(k => weights[k].val)).toEqual([
      300, 400, 500, 600, 700, 800, 900,
    ]);
    const shorthands = config.shorthands as Record<string, string>;
    for (const s of ['p', 'px', 'py', 'pt', 'pb', 'pl', 'pr', 'm', 'mx', 'my', 'mt', 'mb', 'ml', 'mr', 'w', 'h', 't', 'r', 'b', 'bg']) {
      expect(shorthands[s]).toBeDefined();
    }
    const presets = config.animations.animations as Record<string, unknown>;
    for (const a of ['quick', '100ms', 'lazy']) {
      expect(presets[a]).toBeDefined();
    }
  });

  test('building the default configuration leaves the current tenant alone', () => {
    // A tenant other than the default is set first; with 'ostrel' current, a switch to the main
    // tenant would go unnoticed.
    setTenantColor('yunde');
    jest.isolateModules(() => {
      require('../../tamagui.config');
    });
    expect(color.primary600).toBe('#FF6DC2');
    // Token values are fixed when a configuration is built, so this one keeps the main colour
    // while `color` reads give 'yunde'.
    expect(tamaguiConfig.tokens.color.primary600.val).toBe('#7A4BE7');
  });
});

/**
 * Reduces a style prop to one object: a lone object is wrapped in an array, nested arrays are
 * flattened, empty entries dropped, and later entries win. For example, [{color: 'red'}, [null,
 * {color: 'blue'}]] gives {color: 'blue'}.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...([] as unknown[]).concat(style).flat(Infinity).filter(Boolean));

// The kit keeps the themes of the first configuration it draws for the life of the
// process, so this file draws only the main tenant; the second is drawn in its own file.
describe('drawing with the main configuration', () => {
  test('"$primary600" and "$primary50" resolve to the main palette; weight tokens to weights', () => {
    render(
      <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
        <YStack testID="box" bg="$primary600" />
        <YStack testID="tint" bg="$primary50" />
        <Text testID="label" color="$coolGrey800" fontWeight="$7">
          label
        </Text>
      </TamaguiProvider>,
    );
    expect(flat(screen.getByTestId('box').props.style).backgroundColor).toBe('#7A4BE7');
    expect(flat(screen.getByTestId('tint').props.style).backgroundColor).toBe('#F2EDFC');
    const label = flat(screen.getByTestId('label').props.style);
    expect(label.color).toBe('#9499A5');
    // On text, '$7' resolves through the body font's weights, which are strings, hence '700' here
    // and the number 700 in the token set.
    expect(label.fontWeight).toBe('700');
  });

  test('typography: defaults, caller overrides, ellipse and inline children', () => {
    render(
      <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
        <H1 testID="h1">Title</H1>
        <Subtext testID="sub" color="$error" ellipse>
          note
        </Subtext>
        <Text testID="mixed">
          {'Read the '}
          <Text testID="link" textDecorationLine="underline">
            terms
          </Text>
        </Text>
      </TamaguiProvider>,
    );
    const h1 = flat(screen.getByTestId('h1').props.style);
    expect(h1.fontSize).toBe(typographyStyles.h1.fontSize);
    // H1 sets no colour of its own; this is '$coolGrey1500' inherited from the shared base text.
    expect(h1.color).toBe('#121315');
    // The base text names the font '$body', so equality here proves that the token resolves to the
    // same face that text inputs copy from typographyStyles.
    expect(h1.fontFamily).toBe(typographyStyles.fontFamily.fontFamily);
    const sub = screen.getByTestId('sub');
    // The caller's '$error' must beat the '$coolGrey1000' that Subtext sets for itself.
    expect(flat(sub.props.style).color).toBe('#F10B22');
    // The `ellipse` variant turns on the kit's `ellipsis`, which reaches the native text as a
    // limit of one line.
    expect(sub.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('link')).toBeTruthy();
    expect(screen.getByText(/Read the/)).toBeTruthy();
  });
});

describe('brand assets', () => {
  test('wordmarks draw at their own size unless given one', () => {
    render(
      <>
        <BrandLogo testID="logo" color="#123456" />
        <BrandLogo testID="small" width={126} height={32} />
        <YundeWordmark testID="yunde" />
        <YundeWordmark testID="badge" width={30} height={30} />
      </>,
    );
    // A drawing may expose its size as direct props or inside its style, so props are tried first
    // and the flattened style second.
    const size = (id: string) => {
      const p = screen.getByTestId(id).props;
      return [p.width ?? flat(p.style).width, p.height ?? flat(p.style).height];
    };
    expect(size('logo')).toEqual([234, 53]);
    expect(size('small')).toEqual([126, 32]);
    expect(size('yunde')).toEqual([187, 57]);
    expect(size('badge')).toEqual([30, 30]);
  });

  test('the placeholder picture is a bundled image resource', () => {
    expect(PLACEHOLDER_IMAGE_PATH).toBeDefined();
    // A string would be a bare path, which React Native's image source type does not accept.
    expect(typeof PLACEHOLDER_IMAGE_PATH).not.toBe('string');
  });
});
