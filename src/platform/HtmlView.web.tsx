import { useMemo, type CSSProperties } from 'react';
import { View } from 'react-native';

import { Theme } from '../config/Theme';
import { browserHtml } from './browserHtml';
import type { HtmlViewProps } from './htmlViewTypes';

/** The shop's HTML drawn by the browser itself, after sanitising. */
export function HtmlView({ html, contentWidth, tableColour, testID }: HtmlViewProps) {
  const markup = useMemo(
    () => browserHtml(html, tableColour, new DOMParser()),
    [html, tableColour],
  );
  return (
    <View testID={testID}>
      <div
        style={{ ...descriptionStyle, maxWidth: contentWidth }}
        // The markup has been through the allow-list sanitiser above.
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    </View>
  );
}

// A DOM element takes CSS properties, not a React Native style sheet.
const descriptionStyle: CSSProperties = {
  fontFamily: Theme.defFontFamily,
  fontSize: 14,
  color: '#313131',
  overflowWrap: 'anywhere',
};
