import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { COLOR_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type TabsProps = {
  /** One tab per title, in order; titles are unique. */
  tabTitles: readonly string[];
  activeTabIndex?: number;
  /** 0 for the dark look, any other value for the light look. */
  type?: number;
  onTabPress: (index: number) => void;
};

function tabPicture(title: string) {
  const lower = title.toLowerCase();
  if (lower === 'naps' || lower === 'nap') return images.napIcon;
  if (lower === 'banker') return images.bankerIconLight;
  return null;
}

/** A row of equal tabs; the owner keeps the active index. */
function TabsRow({ tabTitles, activeTabIndex, type, onTabPress }: TabsProps) {
  const dark = type === 0;
  return (
    <View style={[styles.row, dark ? styles.rowDark : styles.rowLight]} role="tablist">
      {tabTitles.map((title, index) => {
        const active = index === activeTabIndex;
        const picture = tabPicture(title);
        return (
          <Pressable
            key={title}
            testID={`tabs.${title}`}
            role="tab"
            aria-selected={active}
            style={styles.tab}
            onPress={() => onTabPress(index)}
          >
            <View style={[styles.content, active && (dark ? styles.activeDark : styles.activeLight)]}>
              {picture !== null && <Image source={picture} style={styles.picture} />}
              <BaseText
                title
                style={[styles.title, dark ? styles.titleDark : styles.titleLight, active ? styles.opaque : styles.dim]}
              >
                {title}
              </BaseText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export const Tabs = memo(TabsRow);

const MARK = getSizeWithScaleFactor(4);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  rowDark: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  rowLight: {
    backgroundColor: COLOR_CONFIG.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_LIGHT_GRAY,
    borderTopLeftRadius: getSizeWithScaleFactor(4),
    borderTopRightRadius: getSizeWithScaleFactor(4),
  },
  tab: { flex: 1 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: MARK,
    borderBottomColor: 'transparent',
  },
  activeDark: { borderBottomColor: COLOR_CONFIG.PRIMARY_ACCENT },
  activeLight: { borderBottomColor: COLOR_CONFIG.FONT_COLOR },
  picture: {
    width: getSizeWithScaleFactor(16),
    height: getSizeWithScaleFactor(16),
    marginRight: getSizeWithScaleFactor(5),
  },
  title: {
    fontSize: getFontWithScaleFactor(15),
    lineHeight: getFontWithScaleFactor(18),
    paddingVertical: getSizeWithScaleFactor(12),
    textAlign: 'center',
  },
  titleDark: { color: COLOR_CONFIG.WHITE },
  titleLight: { color: COLOR_CONFIG.FONT_COLOR },
  dim: { opacity: 0.6 },
  opaque: { opacity: 1 },
});
