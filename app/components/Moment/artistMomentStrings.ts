import type {StringTable} from '../../i18n';
import {momentStrings} from '../../i18n/strings/momentStrings';

/**
 * The artist-side moments texts: the grid and composer, the status labels, the delete
 * confirmations, the translation link and the cancel button of the item menus. The fans'
 * `momentStrings` has keys of the same names with partly other texts; a component reads the
 * table it names.
 */
export const artistMomentStrings = {
  // The texts both sides share.
  moments_title_1: momentStrings.moments_title_1,
  moments_feed_text_12: momentStrings.moments_feed_text_12,
  moments_feed_text_13: momentStrings.moments_feed_text_13,
  moments_feed_text_14: momentStrings.moments_feed_text_14,
  moments_feed_text_15: momentStrings.moments_feed_text_15,
  moments_feed_text_16: momentStrings.moments_feed_text_16,
  moments_feed_text_17: momentStrings.moments_feed_text_17,
  // The artist's own.
  moments_feed_text_18: {
    ko: '이 모먼트를 삭제할까요?',
    en: 'Do you want to delete this moment?',
    zh: '要删除这条动态吗？',
    ja: 'このモーメントを削除しますか？',
    es: '¿Quieres eliminar este momento?',
  },
  moments_feed_text_19: {
    ko: '승인 후에 댓글을 남길 수 있어요',
    en: 'Comments can be posted after approval',
    zh: '审核通过后才能发表评论',
    ja: '承認後にコメントできます',
    es: 'Podrás comentar después de la aprobación',
  },
  moments_feed_text_20: {
    ko: '아직 작성한 모먼트가 없어요.\\n팬들에게 첫 모먼트를 공유해 보세요!',
    en: 'You haven’t created any Moments yet. Share one with your fans!',
    zh: '你还没有发布任何动态。和粉丝分享一条吧！',
    ja: 'まだモーメントがありません。ファンにシェアしてみましょう！',
    es: 'Aún no has creado ningún momento. ¡Comparte uno con tus fans!',
  },
  moments_feed_text_21: {ko: '원문 보기', en: 'View Original', zh: '查看原文', ja: '原文を表示', es: 'Ver original'},
  moments_feed_text_22: {ko: '번역 보기', en: 'See Translation', zh: '查看翻译', ja: '翻訳を表示', es: 'Ver traducción'},
  moments_feed_text_23: {ko: '번역 중...', en: 'Translating...', zh: '翻译中...', ja: '翻訳中...', es: 'Traduciendo...'},
  moments_feed_audit_1: {
    ko: '승인 대기 중...',
    en: 'Awaiting approval...',
    zh: '等待审核...',
    ja: '承認待ち...',
    es: 'Pendiente de aprobación...',
  },
  moments_feed_audit_2: {ko: '반려됨', en: 'Rejected', zh: '未通过', ja: '却下', es: 'Rechazado'},
  moments_feed_audit_3: {ko: '숨김', en: 'Hidden', zh: '已隐藏', ja: '非表示', es: 'Oculto'},
  moments_feed_audit_4: {
    ko: '이 댓글을 삭제할까요?',
    en: 'Do you want to delete this comment?',
    zh: '要删除这条评论吗？',
    ja: 'このコメントを削除しますか？',
    es: '¿Quieres eliminar este comentario?',
  },
  moments_feed_audit_5: {
    ko: '이 작업은 되돌릴 수 없어요',
    en: 'This action cannot be undone',
    zh: '此操作无法撤销',
    ja: 'この操作は取り消せません',
    es: 'Esta acción no se puede deshacer',
  },
  moments_feed_audit_6: {
    ko: '이 댓글을 신고할까요?',
    en: 'Do you want to report this comment?',
    zh: '要举报这条评论吗？',
    ja: 'このコメントを通報しますか？',
    es: '¿Quieres denunciar este comentario?',
  },
  moments_create_text_1: {ko: '새 모먼트', en: 'New Moments', zh: '新动态', ja: '新しいモーメント', es: 'Nuevos momentos'},
  moments_create_text_2: {ko: '게시', en: 'Post', zh: '发布', ja: '投稿', es: 'Publicar'},
  moments_create_text_3: {
    ko: '무슨 생각을 하고 있나요?',
    en: "What's on your mind?",
    zh: '在想什么呢？',
    ja: '今どうしてる？',
    es: '¿Qué tienes en mente?',
  },
  moments_placeholder_2: {ko: '댓글 달기', en: 'Add comment', zh: '添加评论', ja: 'コメントを追加', es: 'Añadir comentario'},
} as const satisfies StringTable;
