import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';
import { IntroFeature } from '../model/intro_feature';
import { useViewModel } from '../view_model/use_view_model';
import { WelcomePageViewModel } from '../view_model/welcome_page_view_model';
import { BrandBackground } from '../widgets/brand_background';
import { PageIndicator } from '../widgets/page_indicator';
import { hideStartShell } from '../utils/start_shell';

export const introFeatures: readonly IntroFeature[] = [
  new IntroFeature({
    image: 'images/opening1.png',
    title: 'Qual a boa de hoje?',
    description:
      'Aqui você encontra a programação de tudo o que rola nos melhores estabelecimentos da sua cidade. Uma verdadeira seleção!',
  }),
  new IntroFeature({
    image: 'images/opening2.png',
    title: 'O melhor da cidade',
    description:
      'Não consegue decidir onde jantar ou em qual academia ir treinar? Vamos te ajudar! Reunimos as melhores opções para você.',
  }),
  new IntroFeature({
    image: 'images/opening3.png',
    title: 'Descontos exclusivos',
    description:
      'Quem não gosta de desconto? Confira nossos cupons exclusivos - e limitados - que podem surgir a qualquer momento. Fique ligado!',
  }),
  new IntroFeature({
    image: 'images/opening4.png',
    title: 'Tudo em um só lugar',
    description:
      'Academias, eletricistas, restaurantes, lojas, farmácias, dentistas... Aqui você encontra as empresas mais conceituadas da cidade',
  }),
];

export function WelcomePage() {
  useEffect(hideStartShell, []);
  const model = useViewModel(WelcomePageViewModel.create);
  const [pageIndex, setPageIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The window's width until the pager is measured, so the first frame already shows a page.
  const [pageWidth, setPageWidth] = useState(useWindowDimensions().width);

  const _onPageViewChange = useCallback((index: number) => setPageIndex(index), []);

  const showPage = useCallback(
    (index: number) => pager.current?.scrollTo({ x: index * pageWidth, animated: true }),
    [pageWidth],
  );

  const skipInstructions = () => model.skipInstructions();

  return (
    <BrandBackground>
      <SafeAreaView style={styles.column}>
        <Logo />
        <IntroPagesView
          listRef={pager}
          pageWidth={pageWidth}
          onPageWidth={setPageWidth}
          features={introFeatures}
          onPageViewChange={_onPageViewChange}
        />
        <PageIndicator count={introFeatures.length} currentIndex={pageIndex} onSelect={showPage} />
        <SkipInstructions onPress={skipInstructions} />
      </SafeAreaView>
    </BrandBackground>
  );
}

function Logo() {
  return <AssetImage path="images/logo_menu.png" width={80} height={80} color={colors.white} />;
}

type IntroPagesViewProps = {
  listRef: React.RefObject<ScrollView | null>;
  pageWidth: number;
  onPageWidth: (width: number) => void;
  features: readonly IntroFeature[];
  onPageViewChange: (index: number) => void;
};

function IntroPagesView({
  listRef,
  pageWidth,
  onPageWidth,
  features,
  onPageViewChange,
}: IntroPagesViewProps) {
  const currentIndex = useRef(0);

  // After a resize (a rotated phone, a browser window) the current page stays in view.
  useEffect(() => {
    listRef.current?.scrollTo({ x: currentIndex.current * pageWidth, animated: false });
  }, [listRef, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) onPageWidth(width);
  };

  // The page changes as soon as the next one is more than half in view, while the finger moves.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const index = Math.min(
      features.length - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)),
    );
    if (index !== currentIndex.current) {
      currentIndex.current = index;
      onPageViewChange(index);
    }
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      {/* Four fixed pages: a paged scroll view, without a virtualised list's weight. */}
      <ScrollView
        testID="intro-pages"
        ref={listRef}
        // A keyboard reaches the pages too (arrow keys scroll them in browsers).
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {features.map((item) => (
          <View key={item.image} style={[styles.page, { width: pageWidth }]}>
            <IntroFeatureInfo
              image={item.image}
              title={item.title}
              description={item.description}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function IntroFeatureInfo({ image, title, description }: IntroFeature) {
  return (
    <View style={styles.feature}>
      <AssetImage path={image} width={100} height={100} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

function SkipInstructions({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={12} style={styles.skip}>
      <Text style={styles.skipText}>PULAR INSTRUÇÕES</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  pager: { alignSelf: 'stretch', height: 320 },
  page: { justifyContent: 'center', paddingHorizontal: 32 },
  feature: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth: 480 },
  title: {
    marginTop: 24,
    color: colors.white,
    fontSize: 28,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    color: colors.white,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  skip: { paddingVertical: 8, paddingHorizontal: 16 },
  skipText: { color: colors.white, fontSize: 14, fontFamily: fonts.regular },
});
