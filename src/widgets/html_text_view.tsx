import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  type CustomRendererProps,
  type MixedStyleDeclaration,
  type RenderersProps,
  type TBlock,
} from 'react-native-render-html';

import { colors, fonts } from '../constants/colors';
import { detailsTextSize } from '../constants/sizes';
import { launchUrl } from '../utils/url_launcher';

export type HtmlTextProps = {
  /** Text with HTML markup, as the web service sends descriptions. */
  html: string;
  /** The text's colour; the descriptions' grey unless told. */
  color?: string;
  /** Every block aligned to the start, whatever alignment the markup asks for. */
  isAlwaysStartAligned?: boolean;
  /** Links are drawn and read as plain text, and a tap on one does nothing. */
  hasInertLinks?: boolean;
};

// The renderer draws views only: scripts never run. Embedded pages, media and forms have no
// place in a description, so they are left out rather than drawn as empty boxes.
const ignoredDomTags = ['iframe', 'object', 'embed', 'video', 'audio', 'form', 'input', 'button'];

const systemFonts = [...defaultSystemFonts, fonts.regular, fonts.black];

const baseStyle: MixedStyleDeclaration = {
  color: colors.grey,
  fontFamily: fonts.regular,
  fontSize: detailsTextSize,
  textAlign: 'left',
};

// Links open outside the app, through the same checks as every other link.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void launchUrl(href) },
};

// Alignment asked for by the markup: inline styles are dropped, and the one element drawn
// centred by default is put back to the start.
const startAlignedIgnoredStyles = ['textAlign' as const];
const startAlignedTagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  figcaption: { textAlign: 'left' },
};

// An anchor drawn as the text around it: no link role, no link look, no press.
const inertLinkModels = {
  a: defaultHTMLElementModels.a.extend({
    getReactNativeProps: () => undefined,
    getMixedUAStyles: () => undefined,
  }),
};
const inertLinkRenderers = {
  a: ({ TDefaultRenderer, ...props }: CustomRendererProps<TBlock>) => (
    <TDefaultRenderer {...props} />
  ),
};

/** A description written in HTML, as grey body text aligned to the start. */
export const HtmlTextView = memo(function HtmlTextView({
  html,
  color,
  isAlwaysStartAligned = false,
  hasInertLinks = false,
}: HtmlTextProps) {
  const window = useWindowDimensions();
  const style = useMemo(() => (color === undefined ? baseStyle : { ...baseStyle, color }), [color]);
  // Pictures in the text are sized to the room the text has, known once it is laid out.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  };
  return (
    <View onLayout={onLayout}>
      <RenderHtml
        source={{ html }}
        contentWidth={width ?? window.width}
        baseStyle={style}
        systemFonts={systemFonts}
        ignoredDomTags={ignoredDomTags}
        renderersProps={renderersProps}
        {...(isAlwaysStartAligned
          ? { ignoredStyles: startAlignedIgnoredStyles, tagsStyles: startAlignedTagsStyles }
          : {})}
        {...(hasInertLinks
          ? { customHTMLElementModels: inertLinkModels, renderers: inertLinkRenderers }
          : {})}
      />
    </View>
  );
});
