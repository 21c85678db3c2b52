// The app's line-art icons draw with these few shapes. On device they are
// react-native-svg's; the web build draws the browser's own SVG elements
// (lineArt.web.tsx), which is what react-native-svg puts on the page there
// too, without its per-shape components.
export { default as Svg, Circle, Path, Rect } from 'react-native-svg';
