import { type AssetPath, AssetImage, assetPaths } from '../assets';

const knownPaths: ReadonlySet<string> = new Set(assetPaths);

function isAssetPath(image: string): image is AssetPath {
  return knownPaths.has(image);
}

export type MenuIconProps = { image: string; size: number; color: string; testID?: string };

/** The icon of a menu or tab-bar entry, tinted; an unknown asset path draws nothing. */
export function MenuIcon({ image, size, color, testID }: MenuIconProps) {
  if (!isAssetPath(image)) return null;
  return <AssetImage path={image} width={size} height={size} color={color} testID={testID} />;
}
