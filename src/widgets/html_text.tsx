import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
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
export const HtmlText = memo(function HtmlText({ html }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
    />
  );
});
