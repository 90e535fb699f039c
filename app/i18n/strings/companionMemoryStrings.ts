import type { StringTable } from '../types';

/**
 * The AI companion and its memories: the chatbot captions and name of the artist DM list and of
 * the companion room, the memory notice of a chat room, and the texts of the memory screens.
 * `\u2028` is the line-separator character the memory help page keeps inside one paragraph.
 */
export const companionMemoryStrings = {
  comp_title_1: { ko: 'Chatbot', en: 'Chatbot', zh: 'Chatbot', ja: 'チャットボット', es: 'Chatbot' },
  comp_title_2: { ko: 'Fans', en: 'Fans', zh: '粉丝', ja: 'ファン', es: 'Aficionados' },
  comp_memory_title_1: { ko: 'Memory', en: 'Memory', zh: '记忆', ja: 'メモリー', es: 'Memoria' },
  comp_memory_title_2: {
    ko: 'Memory Details',
    en: 'Memory Details',
    zh: '记忆详情',
    ja: 'メモリの詳細',
    es: 'Detalles de la memoria',
  },
  comp_memory_type_1: { ko: 'All', en: 'All', zh: '全部', ja: 'すべて', es: 'Todo' },
  comp_memory_type_2: { ko: 'Public', en: 'Public', zh: '公开', ja: '公開', es: 'Público' },
  comp_memory_type_3: { ko: 'Private', en: 'Private', zh: '私密', ja: 'プライベート', es: 'Privado' },
  comp_memory_type_4: { ko: 'Long-term', en: 'Long-term', zh: '长期', ja: '長期的な', es: 'A largo plazo' },
  comp_memory_type_5: { ko: 'Short-term', en: 'Short-term', zh: '短期', ja: '短期', es: 'Corto plazo' },
  comp_memory_filter_1: { ko: '최신순', en: 'Latest', zh: '最新排序', ja: '最新順', es: 'Más reciente' },
  comp_memory_filter_2: { ko: '중요도 순', en: 'Priority', zh: '按重要性排序', ja: '優先度順', es: 'Prioridad' },
  comp_memory_details_1: {
    ko: 'Public / Private',
    en: 'Public / Private',
    zh: '公开 / 私密',
    ja: '公開 / 非公開',
    es: 'Público / Privado',
  },
  comp_memory_details_2: {
    ko: 'Public memory는 챗봇을 통해 공유되며, Private memory는 공개되지 않아요.',
    en: 'Memories marked as Public may be shared through the chatbot, while those marked as Private will remain hidden',
    zh: '公开记忆会通过chatbot分享，私密记忆不会公开',
    ja: 'パブリックメモリーはチャットボットを通じて共有され、プライベートメモリーは公開されません。',
    es: 'Los recuerdos marcados como Públicos pueden compartirse a través del chatbot, mientras que los marcados como Privados permanecerán ocultos.',
  },
  comp_memory_details_3: {
    ko: 'Long-term / Short-term',
    en: 'Long-term / Short-term',
    zh: '长期 / 短期',
    ja: '長期 / 短期',
    es: 'A largo plazo / A corto plazo',
  },
  comp_memory_details_4: {
    ko: '2종류의 메모리중에 Long-term은 계속 유지되고, Short-term은 며칠 지나면 사라져요.\nLong-term 예시:\u2028{user}는 중국식 만두를 정말 좋아해요.\nShort-term 예시:\u2028{user}는 3월 31일에 중국 음식점에서 만두를 먹었어요.',
    en: 'There are two types of memory: long-term, which is kept, and short-term, which expires after a while.\nLong-term example:\u2028{user} is a big fan of Chinese dumplings.\nShort-term example:\u2028{user} had dumplings at a Chinese restaurant on March 31st.',
    zh: '两种记忆中，长期记忆会持续保存，短期记忆会在几天后消失。\n长期记忆示例 : {user} 很喜欢吃饺子。\n短期记忆示例 : {user} 在3月31日在中餐厅吃了饺子。',
    ja: '2種類の記憶のうち、長期記憶は維持され続け、短期記憶は数日後に消えてしまいます。\n長期の例：{user} さんは中華餃子の大ファンです。\n短期の例：{user} さんは3月31日に中華料理店で餃子を食べました。',
    es: 'Hay dos tipos de memoria: la memoria a largo plazo, que se conserva, y la memoria a corto plazo, que caduca después de un tiempo.\nEjemplo de largo plazo: {user} es un gran fan de las empanadillas chinas.\nEjemplo de corto plazo: {user} comió empanadillas en un restaurante chino el 31 de marzo.',
  },
  comp_memory_details_5: {
    ko: 'Edit / Delete',
    en: 'Edit / Delete',
    zh: '编辑 / 删除',
    ja: '編集 / 削除',
    es: 'Editar / Eliminar',
  },
  comp_memory_details_6: {
    ko: '언제나 Memory를 수정하거나 삭제할 수 있어요.',
    en: 'You can edit or delete memories anytime',
    zh: '可以随时修改或删除记忆',
    ja: 'いつでもメモリーを編集または削除できます。',
    es: 'Puedes editar o eliminar tus recuerdos en cualquier momento.',
  },
  comp_memory_search_1: { ko: '검색', en: 'Search', zh: '搜索', ja: '検索', es: 'Buscar' },
  comp_memory_cta_1: { ko: '취소', en: 'Cancel', zh: '取消', ja: 'キャンセル', es: 'Cancelar' },
  comp_memory_sheet_1: {
    ko: 'Private 설정',
    en: 'Set as Private',
    zh: '私密设置',
    ja: 'プライベート設定',
    es: 'Mantenlo en privado',
  },
  comp_memory_sheet_2: {
    ko: '해당 memory는 챗봇과 아티스트만의 비밀로 유지됩니다. 챗봇이 해당 memory를 타인에게 이야기하지 않아요.',
    en: 'This memory will be kept just between you and the chatbot. The chatbot won’t mention this memory to others.',
    zh: '此记忆只在chatbot与艺人之间保密，chatbot不会与他人分享',
    ja: 'このメモリーはあなたとチャットボットだけの秘密として保持されます。チャットボットはこのメモリーを他人に話しません。',
    es: 'Este recuerdo se mantendrá solo entre tú y el chatbot. El chatbot no mencionará este recuerdo a otros.',
  },
  comp_memory_cta_2: { ko: '저장', en: 'Save', zh: '保存', ja: '保存', es: 'Guardar' },
  comp_memory_popup_1_1: {
    ko: '이 memory를 삭제할까요? 삭제한 후에는 복구할 수 없습니다.',
    en: 'Are you sure you want to delete this memory?\\nThis action cannot be undone.',
    zh: '是否确定删除该记忆？删除后将无法恢复',
    ja: 'このメモリーを削除してもよろしいですか？削除後は元に戻せません。',
    es: '¿Estás seguro de que deseas eliminar este recuerdo?\nEsta acción no se puede deshacer.',
  },
  comp_memory_popup_1_2: { ko: '취소', en: 'Cancel', zh: '取消', ja: 'キャンセル', es: 'Cancelar' },
  comp_memory_popup_1_3: { ko: '삭제', en: 'Delete', zh: '删除', ja: '削除', es: 'Eliminar' },
  comp_memory_toast_0: {
    ko: '메모리가 추가됐어요.',
    en: 'Memory Added',
    zh: '记忆已添加',
    ja: 'メモリが追加されました。',
    es: 'Memoria añadida',
  },
  comp_memory_cta_3: { ko: '수정', en: 'Edit', zh: '编辑', ja: '編集', es: 'Editar' },
  comp_memory_cta_4: { ko: '삭제', en: 'Delete', zh: '删除', ja: '削除', es: 'Eliminar' },
  comp_bot_name: { ko: 'Ivra Pibbo', en: 'Ivra Pibbo', zh: 'Ivra Pibbo', ja: 'Ivra Pibbo', es: 'Ivra Pibbo' },
} as const satisfies StringTable;
