// Brand palette and font families shared by every screen.
export const colors = Object.freeze({
  primary: '#4B166B',
  primaryPressed: '#2F0245',
  title: '#430F61',
  background: '#E6E6E6',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#999999',
  lightGrey: '#E0E0E0',
  darkGrey: '#616161',
  disabled: '#BDBDBD',
  redAccent: '#FF5252',
  /** Teal blue, the colour of the share buttons. */
  share: '#00838F',
  scrim: 'rgba(0, 0, 0, 0.54)',
  transparent: 'transparent',
});

export const fonts = Object.freeze({
  regular: 'Lato-Regular',
  black: 'Lato-Black',
});
