// Written by scripts/build_fonts.mjs: the icons of assets/fonts/OrvanIcons.ttf (Material Icons).
export const ICON_GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'exit-to-app': 0xe879,
  home: 0xe88a,
  'location-on': 0xe0c8,
  notifications: 0xe7f4,
  person: 0xe7fd,
  pets: 0xe91d,
  receipt: 0xe8b0,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;
