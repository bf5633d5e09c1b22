/*
 * Lets the user pick a served city and enter the main page with it. On mount the form asks the
 * model for the device's position and turns it into a city text, which preselects an entry unless
 * the user has already chosen. The list's choice and the device's answer meet in `selectedCity`,
 * and `onPlay` hands that text to the model before replacing the route. Failures of the position
 * or the address are only logged, so choosing by hand keeps working.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { mainPageRoute } from '../constants/routes';
import type { City } from '../model/city';
import type { DevicePosition } from '../platform/location/types';
import { logger } from '../platform/logger';
import { toast } from '../platform/toast';
import type { ToastLook } from '../platform/toast/types';
import { navigation } from '../utils/navigation';
import type { SelectCityPageViewModel } from '../view_model/select_city_page_view_model';
import { CityDropDown, type CityDropDownItem } from '../widgets/city_drop_down';

/**
 * Serves twice: as the visible heading and as the accessibility label of the drop-down.
 */
const formTitle = 'SELECIONE UMA CIDADE';
// This notice keeps the dark look of the page rather than the app's usual white toast.
const noCityToastLook: ToastLook = {
  backgroundColor: colors.scrim,
  textColor: colors.white,
  fontSize: 14,
};
/**
 * Its null value equals the initial `selectedCity`, so it stands for "nothing chosen yet", and
 * picking it again clears the choice.
 */
const noCityEntry: CityDropDownItem = { label: 'SELECIONE...', value: null };

export type SelectCityFormProps = { model: SelectCityPageViewModel };

/** The drop-down of the served cities and the button that takes the choice. */
export function SelectCityForm({ model }: SelectCityFormProps) {
  // Holds the city's text, not a `City`; the same text is the value of the drop-down's items.
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  // A ref, because the lookup started on mount must see the value at the moment it ends, not the
  // one from the render that started it.
  const hasUserChosen = useRef(false);
  const hasLeft = useRef(false);

  useEffect(() => {
    let isMounted = true;

    const getAddressFromLatLng = async (position: DevicePosition) => {
      try {
        const cityText = await model.findCityTextAt(position);
        // A choice the user already made by hand wins over the device's position.
        if (isMounted && cityText !== null && !hasUserChosen.current) setSelectedCity(cityText);
      } catch (error) {
        logger.warn('Could not look up the address of the device position', error);
      }
    };

    const getCurrentLocation = async () => {
      try {
        const position = await model.getCurrentPosition();
        if (isMounted) await getAddressFromLatLng(position);
      } catch (error) {
        logger.warn('Could not get the device position', error);
      }
    };

    // Not awaited, as an effect cannot wait; both steps catch their own errors, so no rejection
    // escapes.
    void getCurrentLocation();
    return () => {
      isMounted = false;
    };
  }, [model]);

  // Going back to "SELECIONE..." passes null and still counts as a choice: a position found
  // afterwards no longer fills the field.
  const _onSelectCity = (cityText: string | null) => {
    hasUserChosen.current = true;
    setSelectedCity(cityText);
  };

  const onPlay = () => {
    // A second tap while the page is being replaced must not choose or navigate twice.
    if (hasLeft.current) return;
    // Leaves `hasLeft` false, so the button still works after a city is picked.
    if (selectedCity === null) {
      toast.show('Selecione a cidade', noCityToastLook);
      return;
    }
    hasLeft.current = true;
    model.chooseCity.add(selectedCity);
    // `mainPageRoute` is a live binding that start-up may change through `setRouteNames`; reading
    // it at the tap gives the current route.
    navigation.replace(mainPageRoute);
  };

  return (
    <View style={styles.form}>
      <FormTitle />
      <CityDropDown
        items={_createCitiesSpinnerList(model)}
        value={selectedCity}
        onChange={_onSelectCity}
        accessibilityLabel={formTitle}
      />
      <PlayButton onPress={onPlay} />
    </View>
  );
}

/**
 * Null cities give an empty list, without even the "SELECIONE..." entry, while an empty array
 * gives that entry alone.
 */
function _createCitiesSpinnerList(model: SelectCityPageViewModel): CityDropDownItem[] {
  const cities = model.availableCities;
  if (cities === null) return [];
  return [noCityEntry, ...cities.map(DropDownItem)];
}

function DropDownItem(city: City): CityDropDownItem {
  const cityText = city.toString();
  return { label: cityText, value: cityText };
}

function FormTitle() {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {formTitle}
    </Text>
  );
}

function PlayButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.play, pressed && styles.playPressed]}
    >
      <Text style={styles.playText}>PLAY</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 16 },
  title: { color: colors.white, fontSize: 16, fontFamily: fonts.regular, textAlign: 'center' },
  play: {
    height: 50,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.24,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  playPressed: { backgroundColor: colors.lightGrey, elevation: 8 },
  playText: { color: colors.primary, fontSize: 20, fontWeight: 'bold', fontFamily: fonts.black },
});
