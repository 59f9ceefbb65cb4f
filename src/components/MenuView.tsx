import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '../assets/images';
import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { FONT_FAMILIES } from './fonts';
import { NavHeader } from './NavHeader';
import { navigateTo, type RootNavigator } from '../navigation/actions';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

/** One row of `MenuView`; its title is also its key within the menu. */
export interface MenuItem {
  title: string;
  subText?: string;
  badge?: ReactNode;
  onPress?: () => void;
  isDisabled?: boolean;
}

export type MenuViewProps = {
  title: string;
  items: readonly MenuItem[];
  /** When given, the banners show and open the in-app browser. */
  navigation?: RootNavigator;
};

function MenuRow({ item }: { item: MenuItem }) {
  const content = (
    <>
      <View style={styles.rowText}>
        <BaseText>{item.title}</BaseText>
        {item.subText ? <BaseText style={styles.subText}>{item.subText}</BaseText> : null}
      </View>
      {item.badge}
    </>
  );
  if (!item.onPress) {
    return (
      <View style={styles.row} testID={`menu.${item.title}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`menu.${item.title}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={item.onPress}
      disabled={item.isDisabled}
    >
      {content}
    </Pressable>
  );
}

function Banner({
  source,
  height,
  label,
  onPress,
  testID,
}: {
  source: ImageSourcePropType;
  height: number;
  /** The banner is a picture: this names the page it opens. */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.bannerButton}
    >
      <Image
        source={source}
        resizeMode="contain"
        style={[styles.bannerPicture, { height: getSizeWithScaleFactor(height) }]}
      />
    </Pressable>
  );
}

function Banners({ navigation }: { navigation: RootNavigator }) {
  const open = (link: string) => () => navigateTo(navigation, { name: 'WebView', key: 'WebView', params: { link } });
  return (
    <View>
      <Pressable
        testID="menu.banner.campaign"
        accessibilityRole="link"
        accessibilityLabel="Responsible gambling campaign"
        style={styles.strip}
        onPress={open(MAIN_CONFIG.RESPONSIBLE_GAMBLING_LINKS.CAMPAIGN)}
      >
        <Image source={images.whenFunStops} resizeMode="contain" style={[styles.bannerPicture, styles.stripPicture]} />
      </Pressable>
      <View style={styles.gambleRow}>
        <Banner
          testID="menu.banner.awareness"
          label="Gambling awareness charity"
          source={images.logoGamble}
          height={31}
          onPress={open(MAIN_CONFIG.RESPONSIBLE_GAMBLING_LINKS.AWARENESS_ABOUT)}
        />
      </View>
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Banner
            testID="menu.banner.support"
            label="Support for problem gamblers"
            source={images.logoGamcare}
            height={60}
            onPress={open(MAIN_CONFIG.RESPONSIBLE_GAMBLING_LINKS.SUPPORT_CHARITY)}
          />
        </View>
        <View style={styles.cell}>
          <Banner
            testID="menu.banner.therapy"
            label="Gambling therapy service"
            source={images.logoGambling}
            height={60}
            onPress={open(MAIN_CONFIG.RESPONSIBLE_GAMBLING_LINKS.THERAPY_SERVICE)}
          />
        </View>
      </View>
    </View>
  );
}

/** A titled page of menu rows, with the responsible-gambling banners under them. */
export function MenuView({ title, items, navigation }: MenuViewProps) {
  return (
    <View style={styles.page}>
      <NavHeader backButtonText={title} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {items.map((item) => (
          <MenuRow key={item.title} item={item} />
        ))}
        {navigation && <Banners navigation={navigation} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_CONFIG.WHITE },
  scroll: { paddingBottom: getSizeWithScaleFactor(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getSizeWithScaleFactor(16),
    paddingHorizontal: getSizeWithScaleFactor(20),
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_GRAY,
  },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  rowText: { flex: 1 },
  subText: {
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(12),
    lineHeight: getFontWithScaleFactor(19),
    color: COLOR_CONFIG.INACTIVE_TEXT,
  },
  strip: {
    height: getSizeWithScaleFactor(81),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLOR_CONFIG.FONT_COLOR_WITH_DARK_BG,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: COLOR_CONFIG.BLACK,
  },
  stripPicture: { height: getSizeWithScaleFactor(50) },
  gambleRow: { marginTop: getSizeWithScaleFactor(12), alignItems: 'center' },
  cells: { flexDirection: 'row', marginTop: getSizeWithScaleFactor(20) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerButton: { width: '100%', alignItems: 'center' },
  bannerPicture: { width: '100%' },
});
