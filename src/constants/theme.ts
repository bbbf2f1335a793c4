/**
 * The app's one theme: every colour, corner radius and spacing step a
 * screen or widget draws with is named here once. Screens and widgets never
 * write a colour value of their own (a test checks it).
 */
export const colors = {
  // Brand and meaning.
  primary: '#1717EA',
  primaryTint: '#EEF0FF',
  primaryWash: 'rgba(23,23,234,0.1)',
  white: '#FFFFFF',
  black: '#000000',
  background: '#FFFFFF',
  canvas: '#F1F5F9',
  text: '#111827',
  textBody: '#374151',
  textSecondary: '#4B5563',
  textMuted: '#6B7280',
  textFaint: '#9CA3AF',
  border: '#E5E7EB',
  divider: '#E2E8F0',
  error: '#DC2626',
  success: '#16A34A',
  scrim: 'rgba(0,0,0,0.45)',
  // Support channels.
  whatsapp: '#25D366',
  whatsappDark: '#128C7E',
  whatsappWash: 'rgba(37,211,102,0.08)',
  telegram: '#0088CC',
  telegramLight: '#29A9EB',
  telegramWash: 'rgba(0,136,204,0.08)',
  googleBlue: '#1A73E8',
  googleBlueTint: '#E8F0FE',
  // Game pictures and the logo: gold for what repeats or pairs up, darker lips under the cards.
  iconInkLip: '#0B0B8C',
  iconGold: '#FFB81C',
  iconGoldLip: '#D98E00',
  iconBack1: '#A9ABF7',
  iconBack2: '#D4D5FB',
  // Tones.
  amber100: '#FEF3C7',
  amber500: '#F59E0B',
  azure: '#32A5FD',
  blackA35: 'rgba(0,0,0,0.35)',
  blackA40: 'rgba(0,0,0,0.4)',
  blackA54: 'rgba(0,0,0,0.54)',
  charcoal: '#333333',
  coral: '#FF4757',
  cornflower: '#A7C4F2',
  deepPurple: '#5E35B1',
  emerald50: '#ECFDF5',
  frost: '#F3F6FB',
  gray100: '#F3F4F6',
  gray300: '#D1D5DB',
  gray800: '#1F2937',
  green100: '#DCFCE7',
  green500: '#22C55E',
  green800: '#166534',
  greenA700: '#00C853',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  haze: '#D6D9E6',
  ice: '#F5F9FD',
  indigo50: '#EEF2FF',
  indigo100: '#E0E7FF',
  ink: '#1F1F1F',
  lime100: '#ECFCCB',
  materialBlue: '#2196F3',
  materialBlueWash: 'rgba(33,150,243,0.12)',
  mist: '#F5F6FA',
  navy: '#1D2A3E',
  orange100: '#FFEDD5',
  orange600: '#EA580C',
  pink100: '#FCE7F3',
  pinkRed: '#FF6B81',
  purple100: '#F3E8FF',
  purpleWash: 'rgba(94,53,177,0.1)',
  red100: '#FEE2E2',
  redMaterial600: '#E53935',
  redMaterial700: '#D32F2F',
  red700: '#B91C1C',
  rose100: '#FFE4E6',
  rule: '#DDDDDD',
  sky100: '#E0F2FE',
  sky200: '#BAE6FD',
  slate300: '#CBD5E1',
  slate500: '#64748B',
  slate700: '#334155',
  slate800: '#1E293B',
  slate900: '#0F172A',
  steel: '#CCDCEF',
  teal100: '#CCFBF1',
  vermilion: '#E52E2A',
  violet100: '#EDE9FE',
  whiteA18: 'rgba(255,255,255,0.18)',
  whiteA20: 'rgba(255,255,255,0.2)',
  whiteA25: 'rgba(255,255,255,0.25)',
  // Passbook, histories and information screens.
  amber800: '#92400E',
  blue800: '#1E40AF',
  emerald600: '#059669',
  green700: '#15803D',
  paleRed: '#FFE4E4',
  pink600: '#DB2777',
  primaryA06: 'rgba(23,23,234,0.06)',
  primaryA25: 'rgba(23,23,234,0.25)',
  violet600: '#7C3AED',
  whiteA50: 'rgba(255,255,255,0.5)',
  whiteA75: 'rgba(255,255,255,0.75)',
} as const;

/** Corner radii. */
export const radii = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  pill: 999,
} as const;

/** Spacing steps for margins, paddings and gaps. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const theme = { colors, radii, spacing } as const;

/** A theme colour ("#RRGGBB") at the given opacity, as rgba(). */
export function withAlpha(hex: string, alpha: number): string {
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(hex);
  if (!m) return hex;
  return `rgba(${parseInt(m[1]!, 16)},${parseInt(m[2]!, 16)},${parseInt(m[3]!, 16)},${alpha})`;
}
