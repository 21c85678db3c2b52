// What HtmlView hands the HTML renderer, on both platforms. Device form:
// HtmlRenderer.tsx (@native-html/render); web form: HtmlRenderer.web.tsx.
import type { MixedStyleRecord } from '@native-html/render';
import type { TextStyle } from 'react-native';

export interface HtmlRendererProps {
  html: string;
  width: number;
  baseStyle: TextStyle;
  classesStyles?: MixedStyleRecord;
}
