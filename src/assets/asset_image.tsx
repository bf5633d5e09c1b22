import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { type AssetPath, iconAsset, isIconAsset, rasterAsset } from './asset_paths';
import { MaterialCommunityIcons } from './icons';

export type AssetImageProps = {
  path: AssetPath;
  width?: number;
  height?: number;
  /** Tint: replaces the colour of an icon or of every opaque pixel of a picture. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

const defaultIconSize = 24;

/** Draws any picture of the app by its asset path. */
export function AssetImage({
  path,
  width,
  height,
  color,
  style,
  resizeMode,
  testID,
}: AssetImageProps) {
  if (isIconAsset(path)) {
    const icon = iconAsset(path);
    const boxWidth = width ?? height ?? defaultIconSize;
    const boxHeight = height ?? width ?? defaultIconSize;
    // An icon is text inside a box: keep only the style entries a view understands.
    const {
      tintColor,
      resizeMode: _resizeMode,
      overlayColor: _overlay,
      objectFit: _fit,
      ...boxStyle
    } = StyleSheet.flatten(style) ?? {};
    return (
      <View
        testID={testID}
        style={[styles.iconBox, { width: boxWidth, height: boxHeight }, boxStyle]}
      >
        <MaterialCommunityIcons
          name={icon.glyph}
          size={Math.min(boxWidth, boxHeight)}
          color={color ?? (typeof tintColor === 'string' ? tintColor : icon.color)}
        />
      </View>
    );
  }
  const picture = rasterAsset(path);
  const ratio = picture.width / picture.height;
  const size =
    width !== undefined && height !== undefined
      ? { width, height }
      : width !== undefined
        ? { width, height: width / ratio }
        : height !== undefined
          ? { width: height * ratio, height }
          : { aspectRatio: ratio };
  return (
    <Image
      testID={testID}
      source={picture.source}
      resizeMode={resizeMode ?? 'contain'}
      style={[size, color !== undefined && { tintColor: color }, style]}
    />
  );
}

const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
