import type {StringTable} from '../types';

/** Texts of the image gallery and of photo saving. */
export const imageGalleryStrings = {
  image_gallery_alert_1: {
    ko: '사진 다운로드가 완료되었습니다',
    en: 'Photo download completed',
    zh: '照片下载完成',
    ja: '写真のダウンロードが完了しました',
    es: 'Descarga de fotos completada',
  },
  // After "All Photos" when only some of the pictures could be saved.
  image_gallery_alert_2: {
    ko: '사진 {totalCount}장 중 {savedCount}장을 저장했습니다.\\n일부 사진은 저장하지 못했습니다.',
    en: '{savedCount} of {totalCount} photos were saved.\\nSome photos could not be saved.',
    zh: '已保存 {totalCount} 张照片中的 {savedCount} 张。\\n部分照片未能保存。',
    ja: '{totalCount}枚中{savedCount}枚の写真を保存しました。\\n一部の写真は保存できませんでした。',
    es: 'Se guardaron {savedCount} de {totalCount} fotos.\\nAlgunas fotos no se pudieron guardar.',
  },
  image_gallery_1_title: {
    ko: '디지털 포토카드',
    en: 'Digital Photocard',
    zh: '数字小卡',
    ja: 'デジタルフォトカード',
    es: 'Fotocarta digital',
  },
  image_gallery_2_title: {
    ko: '보이스 노트',
    en: 'Voice Note',
    zh: '语音留言',
    ja: 'ボイスノート',
    es: 'Nota de voz',
  },
  image_gallery_2_toast: {
    ko: '화면 녹화 중에는\\n보이스 노트가 자동으로 일시 정지됩니다',
    en: 'During screen recording,\\nvoice note will be paused automatically',
    zh: '屏幕录制期间，\\n语音留言将自动暂停',
    ja: '画面録画中は、\\nボイスノートが自動的に一時停止されます',
    es: 'Durante la grabación de pantalla,\\nla nota de voz se pausará automáticamente',
  },
  // Shown when the gallery was opened without any picture.
  image_gallery_3_empty: {
    ko: '표시할 사진이 없습니다',
    en: 'There are no photos to show',
    zh: '没有可显示的照片',
    ja: '表示する写真がありません',
    es: 'No hay fotos para mostrar',
  },
} satisfies StringTable;
