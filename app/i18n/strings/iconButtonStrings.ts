import type {StringTable} from '../types';

/**
 * Names of the buttons that show only an icon, read by assistive technology in place of the
 * glyph; `IconButton` picks one by the icon it shows when its caller names none.
 */
export const iconButtonStrings = {
  icon_button_back: {ko: '뒤로', en: 'Back', zh: '返回', ja: '戻る', es: 'Atrás'},
  icon_button_close: {ko: '닫기', en: 'Close', zh: '关闭', ja: '閉じる', es: 'Cerrar'},
  icon_button_settings: {ko: '설정', en: 'Settings', zh: '设置', ja: '設定', es: 'Ajustes'},
  icon_button_search: {ko: '검색', en: 'Search', zh: '搜索', ja: '検索', es: 'Buscar'},
  icon_button_sort: {ko: '정렬', en: 'Sort', zh: '排序', ja: '並べ替え', es: 'Ordenar'},
  icon_button_delete: {ko: '삭제', en: 'Delete', zh: '删除', ja: '削除', es: 'Eliminar'},
  icon_button_info: {ko: '안내', en: 'Information', zh: '说明', ja: '説明', es: 'Información'},
  icon_button_save: {ko: '저장', en: 'Save', zh: '保存', ja: '保存', es: 'Guardar'},
  icon_button_details: {ko: '자세히 보기', en: 'Details', zh: '查看详情', ja: '詳細', es: 'Detalles'},
  icon_button_top: {ko: '맨 위로', en: 'Back to top', zh: '回到顶部', ja: 'トップへ', es: 'Volver arriba'},
  icon_button_edit: {ko: '편집', en: 'Edit', zh: '编辑', ja: '編集', es: 'Editar'},
  icon_button_call: {ko: '전화하기', en: 'Call', zh: '拨打电话', ja: '通話する', es: 'Llamar'},
  icon_button_end_call: {ko: '통화 종료', en: 'End call', zh: '结束通话', ja: '通話を終了', es: 'Finalizar llamada'},
  icon_button_audio_output: {ko: '오디오 출력', en: 'Audio output', zh: '音频输出', ja: '音声出力', es: 'Salida de audio'},
  icon_button_play: {ko: '재생', en: 'Play', zh: '播放', ja: '再生', es: 'Reproducir'},
  icon_button_pause: {ko: '일시정지', en: 'Pause', zh: '暂停', ja: '一時停止', es: 'Pausar'},
  icon_button_comments: {ko: '댓글', en: 'Comments', zh: '评论', ja: 'コメント', es: 'Comentarios'},
  icon_button_playback_position: {ko: '재생 위치', en: 'Playback position', zh: '播放位置', ja: '再生位置', es: 'Posición de reproducción'},
} as const satisfies StringTable;

/** The name of a spinner for assistive technology: something is on its way. */
export const loadingIndicatorStrings = {
  loading_indicator: {ko: '불러오는 중', en: 'Loading', zh: '加载中', ja: '読み込み中', es: 'Cargando'},
} as const satisfies StringTable;

/** The name of each icon (by its glyph name) that names a button by itself. */
export const ICON_BUTTON_LABEL_KEYS: Readonly<Record<string, keyof typeof iconButtonStrings>> = {
  'chevron-back': 'icon_button_back',
  'arrow-back': 'icon_button_back',
  close: 'icon_button_close',
  'close-outline': 'icon_button_close',
  settings: 'icon_button_settings',
  'settings-outline': 'icon_button_settings',
  search: 'icon_button_search',
  'swap-vertical': 'icon_button_sort',
  'trash-outline': 'icon_button_delete',
  trash: 'icon_button_delete',
  'information-circle-outline': 'icon_button_info',
  'download-outline': 'icon_button_save',
  'chevron-forward': 'icon_button_details',
  'arrow-up': 'icon_button_top',
  'chevron-up': 'icon_button_top',
  'create-outline': 'icon_button_edit',
};
