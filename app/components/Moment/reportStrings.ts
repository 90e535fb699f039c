import type {StringTable} from '../../i18n';

/** What a fan sees after a report: the confirmation, its two buttons and the mail subject. */
export const reportStrings = {
  report_popup_1_text: {
    ko: '피드백이 접수되었습니다.\\n24시간 이내에 검토하겠습니다.\\n추가로 신고하실 내용이 있다면\\n이메일로 CS팀에 문의해 주세요.',
    en: "Your feedback has been received.\\nWe'll review within 24 hours.\\nIf you’d like to report further issues,\\nplease contact CS team by email.",
    zh: '我们已收到你的反馈，将在24小时内处理。\\n如需进一步举报，请发送邮件联系客服团队。',
    ja: 'フィードバックを受け付けました。\\n24時間以内に確認いたします。\\nさらに報告したい問題がある場合は、メールでCSチームにお問い合わせください。',
    es: 'Hemos recibido tus comentarios.\\nLos revisaremos en 24 horas.\\nSi quieres informar de otros problemas, escribe al equipo de atención al cliente por correo.',
  },
  report_popup_1_cta_1: {ko: '확인', en: 'OK', zh: '确定', ja: 'OK', es: 'Aceptar'},
  report_popup_1_cta_2: {ko: '이메일 보내기', en: 'Send Email', zh: '发送邮件', ja: 'メールを送る', es: 'Enviar correo'},
  report_email_title: {
    ko: '[신고] 사용자 신고 | {username}',
    en: '[Report] User Report | {username}',
    zh: '[举报] 艺人举报 | {username}',
    ja: '[通報] ユーザー通報 | {username}',
    es: '[Denuncia] Denuncia de usuario | {username}',
  },
} as const satisfies StringTable;
