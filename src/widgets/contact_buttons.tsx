/*
 * Turns a list of contacts into round icon buttons. The icon path of a contact selects its spoken
 * label from a table and also serves as its React key, so an icon may occur once per list. A press
 * runs the contact's own action.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, type IconAssetPath } from '../assets';
import { colors } from '../constants/colors';
import type { Contact } from '../model/contact';

/**
 * A contact whose icon has no row here is not drawn, so a new kind of contact needs one. The
 * satisfies clause rejects a key that is not a known icon path.
 */
const contactLabels = {
  'images/ic_phone.png': 'Ligar',
  'images/ic_cell_phone.png': 'Ligar para o celular',
  'images/ic_site.png': 'Abrir site',
  'images/ic_facebook.png': 'Abrir Facebook',
  'images/ic_instagram.png': 'Abrir Instagram',
  'images/ic_whatsapp.png': 'Conversar pelo WhatsApp',
} as const satisfies Partial<Record<IconAssetPath, string>>;

type ContactIcon = keyof typeof contactLabels;

/**
 * Looks at own keys alone, so an inherited name such as "toString" does not pass as an icon.
 */
function isContactIcon(icon: string): icon is ContactIcon {
  return Object.hasOwn(contactLabels, icon);
}

/** A company's ways of contact as a row of purple pills, aligned to the right. */
export function ContactButtons({ contacts }: { contacts: readonly Contact[] }) {
  return (
    <View style={styles.contacts} testID="contacts">
      {contacts.map((contact) =>
        isContactIcon(contact.icon) ? (
          <Pressable
            key={contact.icon}
            accessibilityRole="button"
            accessibilityLabel={contactLabels[contact.icon]}
            onPress={contact.action}
            style={({ pressed }) => [styles.contact, pressed && styles.pressed]}
          >
            <AssetImage path={contact.icon} width={18} height={18} color={colors.white} />
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

/**
 * A radius of 16 on a side of 32 makes each button a circle.
 */
const styles = StyleSheet.create({
  contacts: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  contact: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { backgroundColor: colors.primaryPressed },
});
