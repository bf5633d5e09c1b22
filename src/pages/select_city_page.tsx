/*
 * Draws the city choice on a branded background: the logo with either a status view or the form
 * beneath it. The view model settles which of the two appears and is handed on to the form. When a
 * city was chosen before, a bar with a back arrow is added.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetImage } from '../assets';
import { colors } from '../constants/colors';
import { SelectCityPageViewModel } from '../view_model/select_city_page_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { BackArrowButton } from '../widgets/back_arrow_button';
import { BrandBackground } from '../widgets/brand_background';
import { SelectCityForm } from '../connected/select_city_form';
import { StatusViewWidget } from '../widgets/status_view';
import { hideStartShell } from '../utils/start_shell';

export function SelectCityPage() {
  // The empty list makes this run once, after the first draw, so the start picture goes away even
  // while the cities are still loading.
  useEffect(hideStartShell, []);
  const model = useViewModel(SelectCityPageViewModel.create);

  return (
    <BrandBackground>
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.column}>
          <ZuntoraLogo />
          {_onLoadingCitiesWidget(model)}
        </View>
        {model.chosenCity !== null ? <TransparentAppBar /> : null}
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * A null status means there is nothing to wait for or report, and the form takes the place of the
 * status view.
 */
function _onLoadingCitiesWidget(model: SelectCityPageViewModel) {
  const status = model.selectWidgetToShow();
  if (status === null) return <SelectCityForm model={model} />;
  // The status views fill their parent; a box of their own keeps them next to the logo.
  return (
    <View style={styles.status}>
      <StatusViewWidget status={status} look="light" spinnerColor={colors.white} />
    </View>
  );
}

function ZuntoraLogo() {
  return (
    <View style={styles.logo}>
      <AssetImage path="images/logo_white.png" width={200} />
    </View>
  );
}

/** Lies over the top of the page when it was opened again, to go back without choosing. */
function TransparentAppBar() {
  return (
    <View style={styles.appBar}>
      <BackArrowButton hitSlop={8} />
    </View>
  );
}

/**
 * The bar is positioned absolutely, so its presence does not shift the centred column. It comes
 * after the column in the tree and therefore lies above it and receives the taps.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  logo: { marginBottom: 40 },
  status: { alignSelf: 'stretch', height: 280 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});
