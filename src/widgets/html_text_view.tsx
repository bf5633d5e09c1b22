import { memo, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { colors, fonts } from '../constants/colors';
import { detailsTextSize } from '../constants/sizes';
import { launchUrl } from '../utils/url_launcher';

export type HtmlTextProps = {
  /** Text with HTML markup, as the web service sends descriptions. */
  html: string;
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

/** A description written in HTML, as grey body text aligned to the start. */
export const HtmlTextView = memo(function HtmlTextView({ html }: HtmlTextProps) {
  const window = useWindowDimensions();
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
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        ignoredDomTags={ignoredDomTags}
        renderersProps={renderersProps}
      />
    </View>
  );
});
