import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { PATTERN_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { navigateTo } from '../navigation/actions';
import { navigationRef } from '../navigation/navigationRef';
import { renderHtml } from './html/renderHtml';

export type TextOrHtmlProps = {
  /** The text, with or without markup. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** A server text: drawn as HTML when it holds markup, else as plain text. */
export function TextOrHtml({ text = '', textStyle }: TextOrHtmlProps) {
  const navigation = useContext(NavigationContext);
  const isHtml = PATTERN_CONFIG.html.test(text);
  const content = useMemo(() => {
    if (!isHtml) return null;
    const openLink = (link: string): void => {
      const destination = { name: 'WebView', key: 'WebView', params: { link } };
      if (navigation) navigateTo(navigation, destination);
      else if (navigationRef.isReady()) navigateTo(navigationRef, destination);
    };
    return renderHtml(text, { textStyle, onLinkPress: openLink });
  }, [isHtml, text, textStyle, navigation]);

  if (!isHtml) return <BaseText style={textStyle}>{text}</BaseText>;
  return <View testID="html">{content}</View>;
}
