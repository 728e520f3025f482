import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONT_FAMILY, iconGlyph } from './iconGlyph';
import { registerIconFont } from './iconFont';

registerIconFont();

export interface IconProps {
  /** A glyph name of the icon font; unknown names draw nothing. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_ICON_SIZE = 16;

/** One icon drawn as a character of the icon font. */
export function Icon({ name, size = DEFAULT_ICON_SIZE, color, style, testID }: IconProps): React.JSX.Element {
  return (
    <Text
      testID={testID}
      accessible={false}
      style={[
        { fontFamily: ICON_FONT_FAMILY, fontSize: size, fontWeight: 'normal', fontStyle: 'normal', color },
        style,
      ]}
    >
      {iconGlyph(name)}
    </Text>
  );
}
