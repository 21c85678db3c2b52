// The HTML renderer itself. Only HtmlView imports this file, through
// import(), so the renderer and its parser load in their own chunk. Web
// twin: HtmlRenderer.web.tsx.
import RenderHTML, {
  defaultSystemFonts,
  useInternalRenderer,
  type CustomMixedRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { Linking } from 'react-native';

import { FONT_FAMILIES, poppins } from './kit/fonts';
import { htmlSafetyHooks, safeLinkUrl } from './htmlSafety';
import type { HtmlRendererProps } from './HtmlRenderer.types';

export type { HtmlRendererProps } from './HtmlRenderer.types';

// The renderer keeps a family only when it is named here.
const SYSTEM_FONTS = [...defaultSystemFonts, ...FONT_FAMILIES];

// Each weight of Poppins is its own family, so bold text picks the bold face.
const bold: MixedStyleDeclaration = { fontFamily: poppins('w700'), fontWeight: 'normal' };
const TAGS_STYLES: MixedStyleRecord = {
  b: bold,
  strong: bold,
  th: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
  h5: bold,
  h6: bold,
};

/** Opens a link the safety rules let through; anything else does nothing. */
function openLink(href: string): void {
  const url = safeLinkUrl(href);
  if (url !== undefined) Linking.openURL(url).catch(() => undefined);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
  img: { enableExperimentalPercentWidth: true },
};

// Links are announced as links. The renderer's own link logic (the press
// that reaches RENDERERS_PROPS.a.onPress) is kept through useInternalRenderer.
const LinkRenderer: CustomMixedRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const isLink = typeof rendererProps.onPress === 'function';
  return (
    <Renderer
      {...rendererProps}
      textProps={{ ...rendererProps.textProps, accessibilityRole: isLink ? 'link' : undefined }}
      viewProps={{ ...rendererProps.viewProps, accessibilityRole: isLink ? 'link' : undefined }}
    />
  );
};
const RENDERERS = { a: LinkRenderer };

const TEXT_PROPS = { allowFontScaling: false };

export function HtmlRenderer({ html, width, baseStyle, classesStyles }: HtmlRendererProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle as MixedStyleDeclaration}
      classesStyles={classesStyles}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={TEXT_PROPS}
      allowedStyles={htmlSafetyHooks.allowedStyles}
      ignoredDomTags={htmlSafetyHooks.ignoredDomTags}
      ignoreDomNode={htmlSafetyHooks.ignoreDomNode}
      domVisitors={htmlSafetyHooks.domVisitors}
    />
  );
}
