// The app's colours as the pictures use them: dark surface, light figure, green accent.
export const COLORS = {
  bg: '#171b22',
  floor: '#2a313c',
  body: '#e8ecf1',
  far: '#8d97a6',
  ghost: '#3a4350',
  gear: '#6f7c90',
  gearDark: '#4a5464',
  plate: '#9aa6b8',
  accent: '#35d07f',
  warn: '#f5a524',
};
