// The visual identity, named once.
export const BRAND_CYAN = '#00E6FF';
export const BUTTON_BLUE = '#2196F3';
export const URGENT_RED = '#F44336';
/** Text of an action that destroys data: a red dark enough to read on the page's grey. */
export const DANGER_RED = '#C62828';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const FIELD_GREY = '#E5E5E5';
export const FIELD_TEXT = '#607D8B';
/** A picker's hint on a field's grey, dark enough to read (WCAG AA). */
export const FIELD_HINT = '#455A64';

/** The "Lato" family, one loaded face per weight. */
export const LATO_REGULAR = 'Lato_400Regular';
export const LATO_BOLD = 'Lato_700Bold';

/** The card look of the profile and the pets list. */
export const CARD_SURFACE = '#ECEFF1';
export const CARD_SHADOW = '0px 2px 4px rgba(0,0,0,0.25)';
export const ROUND_ICON_BLUE = '#4268D3';
export const TEXT_DARK = '#37474F';
export const PICKER_SHADOW = '0px 5px 15px rgba(0,0,0,0.26)';

/** A care date due soon: dark text on a light amber band (WCAG AA on the card). */
export const DUE_SOON_TEXT = '#7A3300';
export const DUE_SOON_BACKGROUND = '#FFE0B2';
/** An unread notification: its edge and its "Nueva" (4.5:1 on the card's surface). */
export const UNREAD_BLUE = '#0D47A1';

/** A card of a list: the surface, its corners and shadow, 20 in from the screen's sides. */
export const LIST_CARD = {
  backgroundColor: CARD_SURFACE,
  borderRadius: 3,
  boxShadow: CARD_SHADOW,
  marginHorizontal: 20,
  padding: 16,
} as const;
