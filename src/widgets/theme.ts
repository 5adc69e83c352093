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
const LATO_REGULAR = 'Lato_400Regular';
const LATO_BOLD = 'Lato_700Bold';

/**
 * The two faces as styles, for the text component and for the fields that draw their own text.
 * The bold face is also asked for at weight 700: the browser's font rule for it names no weight,
 * and every bold text of the design is drawn that way.
 */
export const TYPEFACE = {
  regular: { fontFamily: LATO_REGULAR },
  bold: { fontFamily: LATO_BOLD, fontWeight: '700' },
} as const;
export type Typeface = keyof typeof TYPEFACE;

/**
 * The type scale: every text size the screens use, by its place in the scale (the sizes are the
 * design's own).
 */
export const TYPE_SIZE = {
  // A filled field's name, above its text.
  tiny: 10,
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  bodyLarge: 16,
  subtitle: 17,
  title: 18,
  titleLarge: 20,
  headline: 22,
  headlineLarge: 25,
  display: 27,
  displayLarge: 30,
} as const;

/**
 * The spacing scale: the margins and paddings that recur, smallest first (the values are the
 * design's own); a nudge used once stays beside its use. A page's sides are `xl` in from the
 * screen's edges.
 */
export const SPACE = {
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  huge: 40,
} as const;

/** The card look of the profile and the pets list. */
export const CARD_SURFACE = '#ECEFF1';
export const CARD_SHADOW = '0px 2px 4px rgba(0,0,0,0.25)';
export const ROUND_ICON_BLUE = '#4268D3';
/** Small words on the brand's cyan band (the profile's round buttons' names): dark enough to read. */
export const TEXT_ON_BAND = '#0B2545';
export const TEXT_DARK = '#37474F';
export const PICKER_SHADOW = '0px 5px 15px rgba(0,0,0,0.26)';

/** A care date due soon: dark text on a light amber band (WCAG AA on the card). */
export const DUE_SOON_TEXT = '#7A3300';
export const DUE_SOON_BACKGROUND = '#FFE0B2';
/**
 * A deep blue that reads on the card's surface (4.5:1): a booked visit's status, an unread
 * notification's edge and its "Nueva".
 */
export const DEEP_BLUE = '#0D47A1';

/** The statuses of a request on its card, dark enough for small text on it (WCAG AA). */
export const STATUS_PENDING = '#BF360C';
export const STATUS_PAID = '#1B5E20';
export const STATUS_CANCELLED = '#B71C1C';
/** An error read on the page's grey. */
export const ERROR_RED = '#B00020';
/** A dropdown's hint on white. */
export const HINT_GREY = '#757575';

/** A dialog's title and message: black at 87% and 54%. */
export const DIALOG_TITLE_TEXT = '#000000DE';
export const DIALOG_MESSAGE_TEXT = '#0000008A';
/** Behind a dialog, and behind a picker's list. */
export const DIALOG_SCRIM = 'rgba(0,0,0,0.54)';
export const PICKER_SCRIM = 'rgba(0,0,0,0.3)';
export const DIALOG_SHADOW = '0px 11px 15px rgba(0,0,0,0.25)';
export const DROPDOWN_SHADOW = '0px 8px 10px rgba(0,0,0,0.3)';
export const ACTION_CARD_SHADOW = '5px 7px 5px rgba(0,0,0,0.45)';
/** The profile's round buttons: their two whites, their shadow and their ripple. */
export const ROUND_BUTTON_WHITE = 'rgba(255,255,255,0.8)';
export const ROUND_BUTTON_WHITE_LARGE = 'rgba(255,255,255,0.9)';
export const ROUND_BUTTON_SHADOW = '0px 3px 5px rgba(0,0,0,0.2)';
export const ROUND_BUTTON_RIPPLE = 'rgba(66,104,211,0.2)';
/** Android's ripple on a coloured control, and on a white one. */
export const RIPPLE_ON_COLOUR = 'rgba(255,255,255,0.3)';
export const RIPPLE_ON_WHITE = 'rgba(0,0,0,0.1)';

/** A card of a list: the surface, its corners and shadow, 20 in from the screen's sides. */
export const LIST_CARD = {
  backgroundColor: CARD_SURFACE,
  borderRadius: 3,
  boxShadow: CARD_SHADOW,
  marginHorizontal: SPACE.xl,
  padding: SPACE.l,
} as const;

/** A page's white heading on the brand's band, 20 in from the left, in the bold face. */
export const PAGE_HEADING = {
  position: 'absolute',
  left: 20,
  color: WHITE,
  fontSize: TYPE_SIZE.displayLarge,
} as const;

/** A section's heading on a record's page ("Peso", "Cuidados", "Visitas"). */
export const SECTION_HEADING = {
  marginHorizontal: SPACE.xl,
  marginBottom: SPACE.m,
  fontSize: TYPE_SIZE.headline,
  color: TEXT_DARK,
} as const;

/** A page's message in place of its list ("Aún no tienes solicitudes."), 20 in from the sides. */
export const PAGE_MESSAGE = {
  marginHorizontal: SPACE.xl,
  fontSize: TYPE_SIZE.bodyLarge,
  color: TEXT_DARK,
} as const;

/** The brand's band behind a page, pinned to the screen's top-left corner. */
export const BAND_BEHIND = { position: 'absolute', top: 0, left: 0 } as const;

/** A request page's dark introduction under its title, 20 in from the sides. */
export const REQUEST_INTRO = {
  fontSize: TYPE_SIZE.title,
  color: TEXT_DARK,
  marginHorizontal: SPACE.xl,
} as const;

/** The room above and below a list of cards. */
export const LIST_CONTENT = { paddingTop: SPACE.s, paddingBottom: SPACE.xxl } as const;

/** The texts of a card of a list: its title (in the bold face), its lines and its date. */
export const CARD_TEXT = {
  title: { fontSize: TYPE_SIZE.title, color: TEXT_DARK },
  line: { fontSize: TYPE_SIZE.body, color: TEXT_DARK, marginTop: SPACE.xs },
  date: { fontSize: TYPE_SIZE.small, color: TEXT_DARK, marginTop: SPACE.xs },
} as const;
