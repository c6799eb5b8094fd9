/**
 * Every colour the app draws with, once. A name is its family and about its lightness in
 * percent (gray97 is a very light grey, slate15 a near-black blue-grey), so nearby names look
 * alike. Screens reach for a role in `colors` first; a colour that only one picture uses (a
 * banner's decoration, a gradient stop) may come from here directly.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  // Neutral greys, light to dark.
  gray98: '#FAFAFA',
  gray97: '#F7F7F9',
  gray96: '#F5F5F5',
  gray95: '#F1F1F3',
  gray94: '#EFEFEF',
  gray93: '#ECECEC',
  gray88: '#E0E0E0',
  gray83: '#D0D0D5',
  gray78: '#C4C4C8',
  gray69: '#B0B0B0',
  gray63: '#A0A0A0',
  gray60: '#9A9A9A',
  gray54: '#8A8A8A',
  gray50: '#808080',
  gray46: '#757575',
  gray42: '#6B6B6B',
  gray40: '#666666',
  gray33: '#555555',
  gray27: '#444444',
  gray20: '#333333',
  gray17: '#2B2B2B',
  gray13: '#222222',
  gray7: '#111111',
  gray4: '#0A0A0C',

  // Cool (blue) greys, light to dark.
  slate95: '#EEF1F4',
  slate91: '#E5E7EB',
  slate85: '#D5D8DC',
  slate84: '#D1D5DB',
  slate79: '#C4C8CE',
  slate71: '#B0B4BA',
  slate65: '#9CA3AF',
  slate63: '#9AA0A6',
  slate57: '#8C8F99',
  slate51: '#7A7E88',
  slate46: '#6B7280',
  slate45: '#6B6F7A',
  slate34: '#4B5563',
  slate27: '#374151',
  slate26: '#3A3F4B',
  slate19: '#2A2F35',
  slate17: '#1F2937',
  slate15: '#1F2430',
  slate12: '#1B1F24',
  slate11: '#111827',

  // Warm greys and browns.
  sand96: '#FAF7F2',
  sand93: '#F2EFE9',
  sand92: '#F3ECE3',
  sand90: '#F1E6DA',
  sand89: '#F1E3D3',
  sand84: '#E2D6CB',
  sand82: '#D5D2CD',
  brown42: '#9A6B3A',
  brown34: '#7A5A33',
  brown33: '#8A5A20',
  brown27: '#7A4A12',
  brown18: '#5A4300',

  // Oranges: the brand's and the tints around it, light to dark.
  cream98: '#FFF9F2',
  cream97: '#FFF7EE',
  cream96: '#FFF5E9',
  orange96: '#FFF3E9',
  orange95: '#FFF4E5',
  orange94: '#FFF3E0',
  orange90: '#FFE5CC',
  orange88: '#FCE3C6',
  orange87: '#FDE1BF',
  orange84: '#FFD9AE',
  orange78: '#FBCB94',
  orange75: '#F5C48A',
  orange69: '#F5B36B',
  orange60: '#FF6B35',
  orange57: '#FF5722',
  orange54: '#F58D1D',
  orange53: '#FD8B0D',
  orange52: '#FD8D0B',
  orange50: '#FF9800',
  orange48: '#F57C00',

  // Yellows.
  amber92: '#FFF4D6',
  yellow74: '#FEE379',
  amber51: '#FFC107',
  amber50: '#FFB400',
  gold50: '#FFD700',

  // Reds and pinks, light to dark.
  red98: '#FFF4F3',
  red96: '#FFE9E9',
  red95: '#FFE4E4',
  red94: '#FEE2E2',
  pink91: '#FFD1DC',
  red89: '#F6D3CF',
  red63: '#FF4444',
  pink62: '#FF3E8A',
  red60: '#EF4444',
  red58: '#F44336',
  red55: '#E53935',
  red51: '#D32F2F',
  red50: '#FF0000',
  crimson50: '#D93025',

  // Greens, light to dark.
  green94: '#E8F5E8',
  green93: '#E7F4ED',
  emerald93: '#DCFCE7',
  emerald49: '#25D366',
  green49: '#4CAF50',
  green45: '#45A049',
  green43: '#34A853',
  green34: '#2E7D32',

  // Blues and purples.
  cyan94: '#E0F7FF',
  blue94: '#E3F2FD',
  blue54: '#2196F3',
  blue46: '#1976D2',
  purple42: '#9C27B0',
} as const;

/** A colour of the palette at an opacity from 0 to 1, as "rgba(r,g,b,a)". */
export function withAlpha(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${value >> 16},${(value >> 8) & 255},${value & 255},${opacity})`;
}
