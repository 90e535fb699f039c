import type {StringTable} from '../types';

/**
 * Texts of signing up and in by phone: the phone number screen, the code screen and the profile
 * form. Keys read by a built name: `signup_2_error_text_` + 0, 1 or 2 and `signup_3_gender_` +
 * "male", "female" or "other" (see `signUpErrorKey` and `signUpGenderKey`).
 */
export const signUpStrings = {
  signup_1_title: {
    ko: '휴대폰으로 로그인',
    en: 'Sign in with your phone',
    zh: '手机号登录',
    ja: '電話番号ではじめる',
    es: 'Continuar con el teléfono',
  },
  signup_1_text_1: {
    ko: '휴대폰 번호로만 가입할 수 있어요.',
    en: 'Sign up with your phone number',
    zh: '请使用手机号登录',
    ja: '携帯電話番号のみ登録が可能です.',
    es: 'Regístrate usando tu número de teléfono.',
  },
  signup_1_text_2: {
    ko: '{terms_of_use} 및 {privacy_policy}에 동의합니다.',
    en: 'Agree {terms_of_use} and {privacy_policy}',
    zh: '同意 {terms_of_use} 和 {privacy_policy}',
    ja: '（必須）{terms_of_use}および{privacy_policy}に同意します.',
    es: '(Obligatorio) {terms_of_use} y {privacy_policy}',
  },
  signup_1_cta_text: {
    ko: '인증번호 전송',
    en: 'Send Verification Code',
    zh: '发送验证码',
    ja: '認証コードを送信',
    es: 'Enviar código de verificación',
  },
  signup_2_title: {
    ko: '인증번호 입력',
    en: 'Enter Code',
    zh: '输入验证码',
    ja: '認証番号を入力',
    es: 'Introduzca el código',
  },
  signup_2_text_1: {
    ko: '{phoneNumber}로 인증번호가 전송되었습니다.',
    en: 'We have sent a verification code to {phoneNumber}',
    zh: '验证码已发送至 {phoneNumber}',
    ja: '認証コードが{phoneNumber}に送信されました.',
    es: 'Hemos enviado un código de verificación a {phoneNumber}.',
  },
  signup_2_error_text_0: {
    ko: '잘못된 인증 번호입니다. 인증번호를 재확인하세요.',
    en: 'Incorrect code. Try again.',
    zh: '无效的验证码，请重新确认验证码',
    ja: '無効な認証番号です。認証番号を再確認してください。',
    es: 'Código incorrecto. Por favor, inténtelo de nuevo.',
  },
  signup_2_error_text_1: {
    ko: '잘못된 인증 번호입니다.\n인증번호를 재확인하거나 {signup_2_link_text_1}하세요.',
    en: 'Incorrect code. Try again\\n {signup_2_link_text_1}.',
    zh: '验证码错误，请重新确认或\\n{signup_2_link_text_1}',
    ja: '認証コードが間違っています. コードを再確認するか、\\n {signup_2_link_text_1}してください.',
    es: 'Código incorrecto. Por favor, inténtalo de nuevo o\\n{signup_2_link_text_1}.',
  },
  signup_2_error_text_2: {
    ko: '인증번호의 유효시간이 만료되었습니다.',
    en: 'The verification code has expired',
    zh: '验证码已过期',
    ja: '認証コードの有効期限が切れました.',
    es: 'El código de verificación ha caducado.',
  },
  signup_2_link_text_1: {
    ko: '새로운 인증번호 요청',
    en: 'Resend code',
    zh: '发送新的验证码',
    ja: '新しい認証コードをリクエスト',
    es: 'solicitar uno nuevo',
  },
  signup_2_cta_text_2: {
    ko: '회원가입',
    en: 'Sign Up',
    zh: '注册',
    ja: '新規登録',
    es: 'Regístrate',
  },
  signup_3_title: {
    ko: '개인정보 입력',
    en: 'Write down Your Information',
    zh: '请填写个人资料',
    ja: '会員情報入力',
    es: 'Introduzca su información',
  },
  signup_3_text_1: {
    ko: '닉네임',
    en: 'Nickname',
    zh: '名称',
    ja: 'ニックネーム',
    es: 'Apodo',
  },
  signup_3_nickname_placeholder: {
    ko: '특수문자 제외 2~20자내로 작성해 주세요.',
    en: 'Write down 2 to 20 characters using alphabets and numbers only',
    zh: '请输入2到20个字符，不包括特殊字符',
    ja: '特殊文字を除いて2〜20文字以内で入力',
    es: 'Ingrese de 2 a 20 caracteres sin incluir caracteres especiales',
  },
  signup_3_nickname_error_text_1: {
    ko: '부적절한 단어가 포함되어 있습니다.',
    en: 'Banned words included',
    zh: '包含敏感词',
    ja: '不適切な単語が含まれています.',
    es: 'Se incluyen palabras prohibidas.',
  },
  signup_3_nickname_error_text_2: {
    ko: '특수문자 제외 2~20자로 작성해주세요.',
    en: 'Enter between 2 to 20 characters using alphabets and numbers only',
    zh: '请输入2到20个字符，不包含特殊字符',
    ja: '特殊文字を除いて2〜20文字以内で入力してください.',
    es: 'Por favor, escriba entre 2 y 20 caracteres, excluyendo caracteres especiales.',
  },
  signup_3_nickname_error_text_3: {
    ko: '에러가 발생했습니다. 다시 시도해주세요.',
    en: 'Try again. An unexpected error occured.',
    zh: '服务器出错了，请重试.',
    ja: 'サーバーにエラーが発生しました.もう一度お試しください.',
    es: 'Por favor, inténtelo de nuevo. Ocurrió un error inesperado.',
  },
  signup_3_text_2: {
    ko: '정보를 입력하고\\n아티스트와 더욱 다양하게 소통해 보세요.',
    en: 'You can get closer to your artist with additional information below',
    zh: '帮助你喜欢的艺人更了解你',
    ja: '以下の情報があれば、アーティストとさらに親しくなれます.',
    es: 'Puedes acercarte a tu artista con información adicional a continuación (opcional).',
  },
  signup_3_dob_label: {
    ko: '생년월일',
    en: 'Date of Birth',
    zh: '出生日期',
    ja: '生年月日',
    es: 'Fecha de nacimiento',
  },
  signup_3_nationality_label: {
    ko: '국가/지역',
    en: 'Country/Region',
    zh: '国家/地区',
    ja: '国/地域',
    es: 'País/Región',
  },
  signup_3_gender_label: {
    ko: '성별',
    en: 'Gender',
    zh: '性别',
    ja: '性別',
    es: 'Género',
  },
  signup_3_gender_other: {
    ko: '기타 성별',
    en: 'other',
    zh: '其他性别',
    ja: 'その他',
    es: 'otro',
  },
  signup_3_gender_female: {
    ko: '여',
    en: 'female',
    zh: '女',
    ja: '女性',
    es: 'femenino',
  },
  signup_3_gender_male: {
    ko: '남',
    en: 'male',
    zh: '男',
    ja: '男性',
    es: 'masculino',
  },
  signup_3_gender_placeholder: {
    ko: '선택 안 함',
    en: 'None',
    zh: '未选择',
    ja: '選択しない',
    es: 'Ninguno',
  },
  signup_3_cta_text: {
    ko: 'DM 시작',
    en: 'Start DM',
    zh: '开始聊天',
    ja: 'DM開始',
    es: 'Iniciar mensaje directo',
  },
  signup_3_error_text_7: {
    ko: '서비스 이용이 영구 정지된 전화번호입니다.',
    en: 'This phone number is permanently suspended',
    zh: '此电话号码已被封禁',
    ja: 'この番号はサービスの利用が制限されています.',
    es: 'Este número tiene restringido el uso del servicio.',
  },
} as const satisfies StringTable;

/** The code screen's error lines, by number. */
export type SignUpErrorNumber = 0 | 1 | 2;

/** The gender values of the profile form. */
export type SignUpGender = 'male' | 'female' | 'other';

/** Key of the code screen's error line `n`. */
export const signUpErrorKey = (n: SignUpErrorNumber) => `signup_2_error_text_${n}` as const;

/** Key of the label of a gender value. */
export const signUpGenderKey = (gender: SignUpGender) => `signup_3_gender_${gender}` as const;
