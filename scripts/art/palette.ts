// The one look of the app's art: dark navy grounds, amber and green accents.
export const palette = {
  navy: '#0b142b',
  navy2: '#16244b',
  navy3: '#24356a',
  amber: '#f5a623',
  amberLight: '#ffd27a',
  amberDark: '#c9801a',
  green: '#2ecc71',
  greenDark: '#1e9e57',
  white: '#f4f6fb',
  red: '#e74c3c',
  muted: '#8a97b8',
} as const;
