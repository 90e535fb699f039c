import type {StringTable} from '../types';

/** Sign-in texts; every lookup includes this table, below `commonStrings`. */
export const signInStrings = {
  sign_in: {
    ko: '로그인',
    en: 'Sign In',
    zh: '登录',
    ja: 'ログイン',
    es: 'Iniciar sesión',
  },
} as const satisfies StringTable;
