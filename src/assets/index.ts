export { AssetImage, type AssetImageProps } from './asset_image';
export {
  assetPaths,
  assetSource,
  isIconAsset,
  type AssetPath,
  type IconAssetPath,
  type RasterAssetPath,
} from './asset_paths';
