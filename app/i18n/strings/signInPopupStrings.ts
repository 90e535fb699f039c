import type {StringTable} from '../types';

/** Texts of the no-account dialog and the sign-up completion label. */
export const signInPopupStrings = {
  signin_popup_no_account_1: {
    ko: '회원 정보를 찾을 수 없습니다.\\n다른 번호로 로그인하거나 가입해 주세요.',
    en: 'There is no account information.\nSign up or login with a different number.',
    zh: '无法找到账号信息，请使用其他手机号登录或注册',
    ja: '会員情報がありません.\n 別の番号でログインするか、新規登録をしてください.',
    es: 'No hay información de la cuenta.\nPor favor, regístrese o inicie sesión con un número diferente.',
  },
  signin_popup_no_account_2: {
    ko: '취소',
    en: 'Cancel',
    zh: '取消',
    ja: 'キャンセル',
    es: 'Cancelar',
  },
  signin_popup_no_account_3: {
    ko: '회원가입',
    en: 'Sign Up',
    zh: '注册',
    ja: '新規登録',
    es: 'Registrarse',
  },
  signin_popup_no_account_4: {
    ko: '회원가입 완료',
    en: 'Sign Up Complete',
    zh: '注册完成',
    ja: '会員登録完了',
    es: 'Registro Completo',
  },
} as const satisfies StringTable;
