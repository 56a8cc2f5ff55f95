import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { openMap, openQuietly, rubikaAddress, telAddress, whatsappAddress } from './contactLinks';
import type { MenuContacts } from './contactLinks';
import { Icon } from '@/ui/Icon';

const SIZE = 46;
const messenger = require('../../../assets/img/messenger.png');

function Circle(props: {
  label: string;
  background: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[styles.circle, { backgroundColor: props.background }]}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

/** WhatsApp, telephone, map and Rubika, from right to left. */
export function ContactButtons({ contacts }: { contacts: MenuContacts }) {
  return (
    <View style={styles.row}>
      <Circle
        label="واتس اپ"
        background={colors.keluGreen}
        onPress={() => openQuietly(whatsappAddress(contacts.watsup))}
        testID="contact-whatsapp"
      >
        <Icon name="logo-whatsapp" size={24} color={colors.keluWhite} />
      </Circle>
      <Circle
        label="تماس تلفنی"
        background={colors.keluBlack}
        onPress={() => openQuietly(telAddress(contacts.tel))}
        testID="contact-tel"
      >
        <Icon name="call" size={22} color={colors.keluWhite} />
      </Circle>
      <Circle
        label="نقشه"
        background={colors.keluRed}
        onPress={() => openMap(contacts.map)}
        testID="contact-map"
      >
        <Icon name="location" size={22} color={colors.keluWhite} />
      </Circle>
      <Circle
        label="روبیکا"
        background={colors.keluWhite}
        onPress={() => openQuietly(rubikaAddress(contacts.robika))}
        testID="contact-rubika"
      >
        <Image source={messenger} style={styles.messenger} contentFit="contain" />
      </Circle>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 12, marginVertical: 16 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messenger: { width: 30, height: 30 },
});
