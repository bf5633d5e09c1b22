/*
 * Turns a list of images into picture elements and passes them to HighlightsPageView, along with
 * the display options unchanged. A null list and an empty one both reach it as null items.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import type { ModelImage } from '../model/image';
import { HighlightsPageView } from './highlights_page_view';
import { Image } from './network_image';

export type PictureCarouselProps = {
  images: readonly ModelImage[] | null;
  aspectRatio: number;
  autoPlay: boolean;
  showGradient: boolean;
};

/** A carousel of the pictures' "medium" addresses, cropped to fill; a grey panel without any. */
export const PictureCarousel = memo(function PictureCarousel({
  images,
  aspectRatio,
  autoPlay,
  showGradient,
}: PictureCarouselProps) {
  // Rebuilt only when the array itself changes, so pictures pushed into the same array would not
  // appear. Keys are positions, which lets two images share an address.
  const items = useMemo(
    () =>
      images === null || images.length === 0
        ? null
        : images.map((image, index) => <Picture key={index} url={image.medium} />),
    [images],
  );
  return (
    <HighlightsPageView
      items={items}
      autoPlay={autoPlay}
      showGradient={showGradient}
      aspectRatio={aspectRatio}
    />
  );
});

function Picture({ url }: { url: string | null }) {
  // An image without an address still takes its place: three images with one missing give three
  // items, one of them grey.
  if (url === null || url === '') return <View style={styles.missingPicture} />;
  return <Image source={url} contentFit="cover" style={styles.picture} accessible={false} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  missingPicture: { width: '100%', height: '100%', backgroundColor: colors.lightGrey },
});
