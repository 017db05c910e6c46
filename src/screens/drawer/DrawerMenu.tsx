import Feather from '../../platform/icons/Feather';
import MaterialIcons from '../../platform/icons/MaterialIcons';
import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { GuestHeader, SignedInHeader } from './DrawerHeader';
import { drawerEntries, logOutEntry, type EntryIcon } from './drawerEntries';
import { useDrawerMenu } from './useDrawerMenu';

/** A label of up to two lines: a long entry ("Politique de confidentialité") wraps, never cut. */
function renderLabel(label: string, style: TextStyle) {
  function EntryLabel({ color }: { color: string }) {
    return (
      <Text numberOfLines={2} style={[style, { color }]}>
        {label}
      </Text>
    );
  }
  return EntryLabel;
}

function renderIcon(icon: EntryIcon) {
  function EntryGlyph({ color, size }: { color: string; size: number }) {
    return icon.font === 'feather' ? (
      <Feather name={icon.name} color={color} size={size} />
    ) : (
      <MaterialIcons name={icon.name} color={color} size={size} />
    );
  }
  return EntryGlyph;
}

/** The drawer's content: who is signed in, the entries they may open, and logging out. */
export function DrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  const menu = useDrawerMenu();
  const { bottom } = useSafeAreaInsets();
  const { header } = menu;
  const current = state.routes[state.index]?.name;
  const logOut = logOutEntry();

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingBottom: bottom + Spacing.l }}
      testID="drawer-menu"
    >
      {header.phase === 'reading' ? (
        <View style={styles.pending} />
      ) : header.isLoggedIn ? (
        <SignedInHeader
          displayName={header.displayName}
          profilePic={header.profilePic}
          onChangePicture={menu.changePicture}
        />
      ) : (
        <GuestHeader onSignIn={menu.signIn} />
      )}
      {header.phase === 'read' ? (
        <View style={styles.entries}>
          {drawerEntries(header.isLoggedIn).map((entry) => {
            const focused = entry.route === current;
            return (
              <DrawerItem
                key={entry.route}
                label={renderLabel(entry.label, styles.label)}
                accessibilityLabel={entry.label}
                icon={renderIcon(entry.icon)}
                focused={focused}
                activeTintColor={Theme.primaryOnTint}
                activeBackgroundColor={Theme.primaryTint}
                inactiveTintColor={Theme.secondaryColor}
                onPress={() =>
                  focused ? navigation.closeDrawer() : navigation.jumpTo(entry.route)
                }
                testID={`drawer-entry-${entry.route}`}
              />
            );
          })}
          {header.isLoggedIn ? (
            <DrawerItem
              label={renderLabel(logOut.label, styles.logOutLabel)}
              accessibilityLabel={logOut.label}
              icon={renderIcon(logOut.icon)}
              inactiveTintColor={Theme.secondaryColor}
              onPress={menu.confirmLogOut}
              testID="drawer-log-out"
            />
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.surface },
  pending: { minHeight: Metrics.Height(23), backgroundColor: Theme.primaryColor },
  entries: { paddingHorizontal: Spacing.s, paddingTop: Spacing.s },
  label: { fontFamily: Theme.defFontFamily, fontSize: Metrics.FontSize(14), lineHeight: 20 },
  logOutLabel: { fontFamily: Theme.defFontFamily, fontSize: Metrics.FontSize(16), lineHeight: 22 },
});
