/**
 * The app's shared palette; `as const` keeps each colour's literal type and makes it readonly.
 */
export const colors = {
  keluGreen: '#16A34A',
  keluSlate: '#0F172A',
  keluSlate2: '#1E293B',
  keluOrange: '#EA580C',
  keluGold: '#b7a069',
  keluGold2: '#e0c988',
  keluIndigo: '#4338CA',
  keluBlack: '#2F3245',
  keluWhite: '#F1F5F9',
  keluRed: '#E11D48',
} as const;
