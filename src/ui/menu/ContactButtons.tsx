/*
 * Draws the row of round buttons that lead from the app to the shop's contact channels. The
 * BUTTONS table ties each key to its look and to an `open` function; ContactButtons filters that
 * table and hands the caller's contacts to the pressed entry. Addresses are built at press time by
 * the contactLinks helpers, so nothing is opened or checked while rendering.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { openMap, openQuietly, rubikaAddress, telAddress, whatsappAddress } from './contactLinks';
import type { MenuContacts } from './contactLinks';
import { Icon, type IconName } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

/**
 * Used for width and height, and halved for the corner radius: 46 with a radius of 23 gives a full
 * circle.
 */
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
    <PressableButton
      onPress={props.onPress}
      label={props.label}
      style={[styles.circle, { backgroundColor: props.background }]}
      testID={props.testID}
    >
      {props.children}
    </PressableButton>
  );
}

/** WhatsApp, telephone, map and Rubika, from right to left. */
const BUTTONS: readonly {
  key: ContactKey;
  label: string;
  background: string;
  open: (contacts: MenuContacts) => void;
  /** A white icon on the circle; Rubika shows its own picture. */
  icon?: { name: IconName; size: number };
}[] = [
  {
    key: 'whatsapp',
    label: 'واتس اپ',
    background: colors.keluGreen,
    // A failure to open goes unreported here, as for the telephone and Rubika; the map alone shows
    // a toast.
    open: (contacts) => openQuietly(whatsappAddress(contacts.watsup)),
    icon: { name: 'logo-whatsapp', size: 24 },
  },
  {
    key: 'tel',
    label: 'تماس تلفنی',
    background: colors.keluBlack,
    open: (contacts) => openQuietly(telAddress(contacts.tel)),
    icon: { name: 'call', size: 22 },
  },
  {
    key: 'map',
    label: 'نقشه',
    background: colors.keluRed,
    // The map setting is already a complete address, so it goes in as it is, whereas the other
    // three are built from a number or a name.
    open: (contacts) => openMap(contacts.map),
    icon: { name: 'location', size: 22 },
  },
  {
    key: 'rubika',
    label: 'روبیکا',
    background: colors.keluWhite,
    // Having no `icon` is what makes the render below fall back to the messenger picture.
    open: (contacts) => openQuietly(rubikaAddress(contacts.robika)),
  },
];

export type ContactKey = 'whatsapp' | 'tel' | 'map' | 'rubika';

interface Props {
  contacts: MenuContacts;
  /** The ways to show; all four when not given. */
  only?: readonly ContactKey[];
}

/**
 * `only` selects but does not order: ['map', 'whatsapp'] still draws WhatsApp first, as in
 * BUTTONS. An empty list draws no buttons, unlike leaving it out.
 */
export function ContactButtons({ contacts, only }: Props) {
  return (
    <View style={styles.row}>
      {BUTTONS.filter((button) => only === undefined || only.includes(button.key)).map((button) => (
        <Circle
          key={button.key}
          label={button.label}
          background={button.background}
          onPress={() => button.open(contacts)}
          testID={`contact-${button.key}`}
        >
          {button.icon ? (
            <Icon name={button.icon.name} size={button.icon.size} color={colors.keluWhite} />
          ) : (
            <Image source={messenger} style={styles.messenger} contentFit="contain" />
          )}
        </Circle>
      ))}
    </View>
  );
}

/**
 * With `row-reverse` the first entry of BUTTONS lands at the right end in a left-to-right layout.
 */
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
