/** The drawing elements of the app's drawings (icons, the brand's artwork): the drawing kit's. */
export { default as Svg, Circle, G, Path, Rect, Text } from 'react-native-svg';
