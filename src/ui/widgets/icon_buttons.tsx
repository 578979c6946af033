/*
 * Draws the app's icons as text in the Material icon fonts, whose ligatures turn a name such as
 * arrow_forward into a picture. A table holds the font name, style, default size and colour for
 * each key; Glyph looks up a key, lets its props override size and colour, and adds tap behaviour
 * when given an action. The exported icons are thin wrappers that fix the key and expose just the
 * props their callers may change. The four font stylesheets have to be loaded, or the raw names
 * would show as words.
 */
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import 'material-icons/iconfont/sharp.css';
import './icon_buttons.css';
import type { CSSProperties } from 'react';
import {
  accentOrange,
  black,
  errorRed,
  iconDark,
  successGreen,
  textDark,
  white,
  argb,
} from '../shared/colors';
import { cssLength, sw, type Length } from './screen_length';
import { tapProps } from './tap_area';

/**
 * A new style needs an entry in fontClass, which the Record type enforces, and also the matching
 * stylesheet import, which nothing enforces.
 */
export type IconStyle = 'regular' | 'outlined' | 'round' | 'sharp';

const fontClass: Record<IconStyle, string> = {
  regular: 'material-icons',
  outlined: 'material-icons-outlined',
  round: 'material-icons-round',
  sharp: 'material-icons-sharp',
};

/**
 * The number is alpha, red, green, blue with two hex digits each: 0xffb3babc is fully opaque and
 * gives #B3BABC.
 */
const greyIcon = argb(0xffb3babc);
const backIcon = argb(0xff5d6379);
const searchGrey = argb(0xffb0b1b5);

/** Every glyph of the app: its font name, style, default size (fraction of w) and colour. */
export const glyphs = {
  info: { name: 'info', style: 'regular', size: 0.0533 },
  removeFilled: { name: 'remove_circle', style: 'regular', size: 0.0446, color: greyIcon },
  removeOutline: { name: 'highlight_off', style: 'regular', size: 0.0446, color: greyIcon },
  client: { name: 'person_outline', style: 'regular', size: 0.0446, color: greyIcon },
  backing: { name: 'arrow_forward', style: 'sharp', size: 0.048, color: backIcon },
  replayFilled: { name: 'replay_circle_filled', style: 'regular', size: 0.0533, color: accentOrange },
  replay: { name: 'replay', style: 'regular', size: 0.0533, color: accentOrange },
  search: { name: 'search', style: 'regular', size: 0.064, color: searchGrey },
  location: { name: 'location_on', style: 'outlined', size: 0.032, color: textDark },
  arrowForward: { name: 'arrow_forward_ios', style: 'regular', size: 0.0533, color: black },
  arrowBack: { name: 'arrow_back_ios', style: 'sharp', size: 0.032, color: iconDark },
  calling: { name: 'call', style: 'regular', size: 0.06, color: successGreen },
  check: { name: 'check', style: 'round', size: 0.064, color: accentOrange },
  share: { name: 'share', style: 'regular', size: 0.048, color: iconDark },
  copy: { name: 'content_copy', style: 'regular', size: 0.048, color: iconDark },
  view: { name: 'remove_red_eye', style: 'round', size: 0.048, color: iconDark },
  description: { name: 'description', style: 'regular', size: 0.056, color: iconDark },
  date: { name: 'date_range', style: 'regular', size: 0.056 },
  keyboardArrowDown: { name: 'keyboard_arrow_down', style: 'sharp', size: 0.0426, color: iconDark },
  keyboardArrowUp: { name: 'keyboard_arrow_up', style: 'sharp', size: 0.0426 },
  addCircle: { name: 'add_circle_outline', style: 'regular', size: 0.0426, color: textDark },
  requestSettlement: { name: 'account_balance_wallet', style: 'regular', size: 0.0426, color: textDark },
  delete: { name: 'delete', style: 'regular', size: 0.0533, color: errorRed },
  edit: { name: 'edit', style: 'round', size: 0.0533, color: iconDark },
  walletBalance: { name: 'account_balance_wallet', style: 'outlined', size: 0.0533, color: iconDark },
  inbox: { name: 'email', style: 'regular', size: 0.0533, color: iconDark },
  messageRead: { name: 'message', style: 'outlined', size: 0.0533, color: iconDark },
  messageUnread: { name: 'email', style: 'regular', size: 0.0533, color: iconDark },
  inviteFriends: { name: 'person_add', style: 'round', size: 0.0533, color: iconDark },
  rules: { name: 'rule', style: 'sharp', size: 0.0533, color: iconDark },
  specialities: { name: 'work', style: 'sharp', size: 0.0533, color: iconDark },
  supportAgent: { name: 'support_agent', style: 'regular', size: 0.0533, color: iconDark },
  exitToApp: { name: 'exit_to_app', style: 'regular', size: 0.0533, color: iconDark },
  cancel: { name: 'cancel', style: 'outlined', size: 0.0933, color: white },
  money: { name: 'money', style: 'regular', size: 0.0933, color: white },
  arrowUpward: { name: 'arrow_upward', style: 'regular', size: 0.0533, color: successGreen },
  arrowDownward: { name: 'arrow_downward', style: 'regular', size: 0.0533, color: errorRed },
  send: { name: 'send', style: 'regular', size: 0.0533, color: white },
  camera: { name: 'camera_alt', style: 'outlined', size: 0.0533, color: iconDark },
  gallery: { name: 'image', style: 'regular', size: 0.0533, color: iconDark },
  lamp: { name: 'lightbulb', style: 'regular', size: 0.0693, color: accentOrange },
  circleRounded: { name: 'circle', style: 'round', size: 0.032 },
  download: { name: 'download', style: 'outlined', size: 0.08, color: white },
} as const satisfies Record<string, { name: string; style: IconStyle; size: number; color?: string }>;

/**
 * Taken from the table itself, so a new row is usable at once and a misspelt key fails to compile.
 * The satisfies clause on the table checks each row without widening its keys to plain strings.
 */
export type GlyphKey = keyof typeof glyphs;

/**
 * Size and colour are overrides: left out, they fall back to the table's row for the glyph.
 */
type GlyphProps = {
  glyph: GlyphKey;
  /** Font size of the glyph (pixels or a CSS length such as `sw(0.05)`). */
  size?: Length;
  color?: string;
  /**
   * Its presence decides more than the click: with it the glyph is exposed to assistive technology
   * under its label, without it the glyph is hidden as decoration.
   */
  onTap?: () => void;
  /**
   * Only passed on to tapProps, so it has no say in the glyph's own styles.
   */
  ripple?: boolean;
  /** Turns of a quarter circle. */
  quarterTurns?: number;
  /**
   * Sets the space taken in the layout and leaves the font size alone.
   */
  box?: { width: Length; height: Length };
  /**
   * Dropped when there is no onTap, so a wrapper can pass it unconditionally.
   */
  label?: string;
};

/**
 * One glyph of the icon font, sized to the screen width, optionally tappable. It is one
 * element: its box is the glyph's square (or the given box, centred on it), and a tap
 * area where it has an action.
 */
export function Glyph({ glyph, size, color, onTap, ripple = true, quarterTurns = 0, box, label }: GlyphProps) {
  // The wider type is needed because the table is const: some rows, such as info, have no colour
  // property, and reading entry.color on the union of exact row types would not compile.
  const entry: { name: string; style: IconStyle; size: number; color?: string } = glyphs[glyph];
  // Colour is tried in the order prop, table row, iconDark. A row size of 0.0446 becomes
  // calc(var(--sw) * 0.0446), so the glyph scales with the screen width without a new render. With
  // zero turns the transform stays unset, since even rotate(0deg) would create a stacking context.
  const own: CSSProperties = {
    fontSize: cssLength(size) ?? sw(entry.size),
    color: color ?? entry.color ?? iconDark,
    transform: quarterTurns ? `rotate(${quarterTurns * 90}deg)` : undefined,
  };
  // Visible overflow lets the glyph stick out of a box smaller than itself. The back glyph does
  // so: it is 0.048 of the width in size, in a box of 0.04 by 0.0293.
  if (box) {
    own.width = cssLength(box.width);
    own.height = cssLength(box.height);
    own.overflow = 'visible';
  }
  // The result is spread first on the element, so the className written after it replaces the one
  // from tapProps; that is why tap.className is joined in again by hand.
  const tap = tapProps(onTap, { ripple });
  return (
    <i
      {...tap}
      className={`${fontClass[entry.style]} tk-glyph ${tap.className}`}
      aria-hidden={onTap ? undefined : true}
      aria-label={onTap ? label : undefined}
      data-glyph={entry.name}
      style={own}
    >
      {entry.name}
    </i>
  );
}

/**
 * Building blocks for the wrappers' props. A wrapper combines the ones it forwards, so its
 * signature shows what a caller can change; the rest stays as the table has it.
 */
type Sized = { size?: Length };
type Coloured = { color?: string };
type Tappable = { onTap?: () => void };

/**
 * A prop the caller omits arrives as undefined and Glyph applies its default, so wrappers need
 * none of their own. This row has no colour, which makes the default iconDark.
 */
export const InfoIcon = ({ color, size }: Sized & Coloured) => <Glyph glyph="info" color={color} size={size} />;
/**
 * Both variants share size and grey in the table, so switching filled changes the shape alone.
 */
export const RemoveIcon = ({ onTap, color, size, filled = false }: Sized & Coloured & Tappable & { filled?: boolean }) => (
  <Glyph glyph={filled ? 'removeFilled' : 'removeOutline'} onTap={onTap} color={color} size={size} label="پاک کردن" />
);
export const ClientIcon = () => <Glyph glyph="client" />;
/** The back glyph, centred in a small box it may overflow. */
export const BackingIcon = ({ onTap }: Tappable) => (
  <Glyph glyph="backing" onTap={onTap} box={{ width: sw(0.04), height: sw(0.0293) }} label="بازگشت" />
);
/**
 * Filled and plain are two separate rows with the same size and orange, so the icon does not jump
 * when the flag flips.
 */
export const ReplayIcon = ({ filled = false, color }: Coloured & { filled?: boolean }) => (
  <Glyph glyph={filled ? 'replayFilled' : 'replay'} color={color} />
);
export const SearchIcon = () => <Glyph glyph="search" />;
export const LocationIcon = ({ size }: Sized) => <Glyph glyph="location" size={size} />;
/**
 * Often sits inside a frame that is tappable itself. Without onTap the click goes on to that
 * frame; with it the icon handles the tap, but draws no ripple.
 */
export const ArrowForwardIcon = ({ onTap, size }: Tappable & Sized) => (
  <Glyph glyph="arrowForward" onTap={onTap} size={size} ripple={false} />
);
export const ArrowBackIcon = ({ color, size }: Coloured & Sized) => <Glyph glyph="arrowBack" color={color} size={size} />;
export const CallingIcon = ({ onTap }: Tappable) => <Glyph glyph="calling" onTap={onTap} label="تماس" />;
export const CheckIcon = ({ size, color }: Sized & Coloured) => <Glyph glyph="check" size={size} color={color} />;
export const ShareIcon = ({ size }: Sized) => <Glyph glyph="share" size={size} />;
export const CopyIcon = ({ size }: Sized) => <Glyph glyph="copy" size={size} />;
export const ViewIcon = ({ size }: Sized) => <Glyph glyph="view" size={size} />;
export const DescriptionIcon = () => <Glyph glyph="description" />;
/**
 * Has no colour in the table, so it is iconDark unless the caller passes one.
 */
export const DateIcon = ({ color, size }: Coloured & Sized) => <Glyph glyph="date" color={color} size={size} />;
export const KeyboardArrowDownIcon = ({ color }: Coloured) => <Glyph glyph="keyboardArrowDown" color={color} />;
/**
 * Its row has no colour either, yet it matches the down arrow, because the fallback is the same
 * iconDark.
 */
export const KeyboardArrowUpIcon = ({ color }: Coloured) => <Glyph glyph="keyboardArrowUp" color={color} />;
export const AddCircleIcon = () => <Glyph glyph="addCircle" />;
export const RequestSettlementIcon = () => <Glyph glyph="requestSettlement" />;
export const DeleteIcon = ({ onTap }: Tappable) => <Glyph glyph="delete" onTap={onTap} label="حذف" />;
export const EditIcon = () => <Glyph glyph="edit" />;
/**
 * Shares the font name account_balance_wallet with RequestSettlementIcon and differs in style
 * (outlined) and size (0.0533 against 0.0426). The data-glyph attribute is therefore the same for
 * both and cannot tell them apart.
 */
export const WalletBalanceIcon = () => <Glyph glyph="walletBalance" />;
export const InboxIcon = ({ color, size }: Coloured & Sized) => <Glyph glyph="inbox" color={color} size={size} />;
/**
 * Read and unread differ in picture and font: the outlined message against the regular email,
 * which is also what InboxIcon draws.
 */
export const MessageIcon = ({ isRead }: { isRead: boolean }) => <Glyph glyph={isRead ? 'messageRead' : 'messageUnread'} />;
export const InviteFriendsIcon = () => <Glyph glyph="inviteFriends" />;
export const RulesIcon = () => <Glyph glyph="rules" />;
export const SpecialitiesIcon = () => <Glyph glyph="specialities" />;
export const SupportAgentIcon = () => <Glyph glyph="supportAgent" />;
export const ExitToAppIcon = ({ size, color }: Sized & Coloured) => <Glyph glyph="exitToApp" size={size} color={color} />;
/**
 * White by default with no colour prop, like the money, send and download icons, so it needs a
 * darker ground to be seen.
 */
export const CancelIcon = ({ size }: Sized) => <Glyph glyph="cancel" size={size} />;
export const MoneyIcon = ({ size }: Sized) => <Glyph glyph="money" size={size} />;
/**
 * Green unless overridden; its downward counterpart is fixed to errorRed.
 */
export const ArrowUpWardIcon = ({ color }: Coloured) => <Glyph glyph="arrowUpward" color={color} />;
export const ArrowDownWardIcon = () => <Glyph glyph="arrowDownward" />;
/** The send glyph turned half a turn, so it points the other way. */
export const SendIcon = () => <Glyph glyph="send" quarterTurns={2} />;
export const CameraIcon = () => <Glyph glyph="camera" />;
export const GalleryIcon = () => <Glyph glyph="gallery" />;
export const LampIcon = ({ size }: Sized) => <Glyph glyph="lamp" size={size} />;
/**
 * The default colour is iconDark, as the row names none; callers pass a colour to make it a
 * coloured dot.
 */
export const CircleRoundedIcon = ({ color }: Coloured) => <Glyph glyph="circleRounded" color={color} />;
export const DownloadIcon = ({ size }: Sized) => <Glyph glyph="download" size={size} />;

