import { useMemo } from 'react';
import { Linking, View } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  defaultFallbackFonts,
  defaultSystemFonts,
  domNodeToHTMLString,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { Theme } from '../config/Theme';
import type { HtmlViewProps } from './htmlViewTypes';
import { isFollowableLink } from './safeLinks';
import { TableWebView } from './TableWebView';

// React 19 ignores `defaultProps` on function components, which is where the renderer keeps its
// engine defaults: they are all given here, or entities and inline styles would go unprocessed.
const ENGINE: Required<
  Pick<
    TRenderEngineConfig,
    | 'htmlParserOptions'
    | 'emSize'
    | 'ignoredDomTags'
    | 'ignoredStyles'
    | 'classesStyles'
    | 'enableUserAgentStyles'
    | 'enableCSSInlineProcessing'
    | 'fallbackFonts'
  >
> = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: ['script', 'style', 'iframe', 'object', 'embed', 'form'],
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  fallbackFonts: defaultFallbackFonts,
};

const SYSTEM_FONTS = [...defaultSystemFonts, Theme.defFontFamily, Theme.boldFont];

const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: Theme.defFontFamily,
  fontSize: 14,
  color: '#313131',
};

const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  p: { fontFamily: Theme.defFontFamily },
  h1: { fontFamily: Theme.boldFont, fontWeight: 'normal' },
};

/** A table is handed over whole, as HTML, to a web view of its own. */
const MODELS = {
  table: HTMLElementModel.fromCustomModel({
    tagName: 'table',
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isFollowableLink(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
  img: { enableExperimentalPercentWidth: false, initialDimensions: { width: 100, height: 100 } },
};

/** The shop's HTML drawn as native text; tables go to an embedded web view. */
export function HtmlView({ html, contentWidth, tableColour, testID }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderers = useMemo(() => {
    const TableRenderer: CustomBlockRenderer = ({ tnode }) => (
      <TableWebView tableHtml={domNodeToHTMLString(tnode.domNode)} colour={tableColour} />
    );
    return { table: TableRenderer };
  }, [tableColour]);
  return (
    <View testID={testID}>
      <RenderHTML
        {...ENGINE}
        source={source}
        contentWidth={contentWidth}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
        systemFonts={SYSTEM_FONTS}
        customHTMLElementModels={MODELS}
        renderers={renderers}
        renderersProps={RENDERERS_PROPS}
        computeEmbeddedMaxWidth={(width) => width}
      />
    </View>
  );
}
