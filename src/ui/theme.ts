/** The app's dark theme colours. */
export const Theme = {
  background: '#030307',
  gold: '#FFD700',
  green: '#14F195',
  red: '#EF4444',
  panel: '#0A0A14',
  surface: '#121212',
  snackbar: '#121222',
  cardBorder: 'rgba(255, 255, 255, 0.1216)', // alpha 31/255
} as const;
