/** Kinds of the permission banner; each names the permission about to be requested. */
export type PermissionBannerKind = 'location' | 'storage' | 'camera' | 'audio';

export type PermissionBannerText = {title: string; description: string};

// Fixed Chinese texts, shown in every app language: the banner appears only in China mode.
export const permissionBannerTexts: Record<PermissionBannerKind, PermissionBannerText> = {
  location: {
    title: '权限使用说明',
    description:
      '当您使用APP时，会访问您的位置信息，用于支持提供天气等其他基于位置的AI响应。不授权上述权限，也不会影响APP其他功能使用。',
  },
  storage: {
    title: '权限使用说明',
    description:
      '当您使用APP时，会访问您的存储权限，用于上传头像、保存照片等场景。不授权上述权限，也不会影响APP其他功能使用。',
  },
  camera: {
    title: '权限使用说明',
    description:
      '当您使用APP时，会访问您的相机权限，用于上传头像等场景。不授权上述权限，也不会影响APP其他功能使用。',
  },
  audio: {
    title: '权限使用说明。',
    description:
      '当您使用APP时，会访问您的音频权限，用于AI 语音通话等场景。不授权上述权限，也不会影响APP其他功能使用。',
  },
};

/** Timings of the banner, in milliseconds. */
export const PERMISSION_BANNER_DELAY = 100;
export const PERMISSION_BANNER_FADE_IN = 200;
export const PERMISSION_BANNER_FADE_OUT = 150;
