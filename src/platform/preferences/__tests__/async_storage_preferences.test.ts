import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStore as preferences } from '..';

test('preferences are written to AsyncStorage as JSON text and read back', async () => {
  await preferences.setStringList('CITY', ['7', 'Itu', 'São Paulo', 'SP']);
  await preferences.setBool('WELCOME', true);

  expect(await AsyncStorage.getItem('CITY')).toBe('["7","Itu","São Paulo","SP"]');
  expect(await preferences.getStringList('CITY')).toEqual(['7', 'Itu', 'São Paulo', 'SP']);
  expect(await preferences.getBool('WELCOME')).toBe(true);

  await preferences.remove('WELCOME');
  expect(await preferences.getBool('WELCOME')).toBeNull();
});
