import type {StringTable} from '../types';

/** Payment-method sheet texts. */
export const paymentStrings = {
  payment_title: {
    ko: '결제 수단 선택',
    en: 'Select Payment Method',
    zh: '选择支付方式',
    ja: 'お支払い方法を選択',
    es: 'Selecciona el método de pago',
  },
  payment_label_1: {ko: '알리페이', en: 'Alipay', zh: '支付宝', ja: 'Alipay', es: 'Alipay'},
  payment_label_2: {ko: '위챗페이', en: 'Wechat Pay', zh: '微信支付', ja: 'WeChat Pay', es: 'Wechat Pay'},
  payment_label_3: {ko: 'Google Play', en: 'Google Play', zh: 'Google Play', ja: 'Google Play', es: 'Google Play'},
  payment_recommended: {ko: '추천', en: 'Recommended', zh: '推荐', ja: 'おすすめ', es: 'Recomendado'},
  payment_cta: {ko: '결제하기', en: 'Pay Now', zh: '立即支付', ja: '今すぐ支払う', es: 'Pagar ahora'},
} as const satisfies StringTable;
