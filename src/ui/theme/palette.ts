/** Every colour of the app. Screens name colours only through these. */
export const palette = Object.freeze({
  forest: '#235A3D',
  ink: '#192D24',
  canvas: '#F7F8F3',
  line: '#DCE3D8',
  muted: '#647069',
  mint: '#E4EDDA',
  lime: '#D3E8A7',
  outer: '#E3E8E1',
  sage: '#E4EFDF',
  cream: '#FFF0DA',
  ochre: '#875F25',
  mist: '#EDF1E6',
  sprout: '#E7EDDE',
  fog: '#B7C6BC',
  pine: '#304739',
  white: '#FFFFFF',
});
