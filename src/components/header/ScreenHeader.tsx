import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CountersState } from '../../store/CountersStore';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { Metrics } from '../../config/Metrics';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import { FormTextField } from '../form/FormTextField';
import { CartBadge } from './CartBadge';
import { HeaderIconButton } from './HeaderIconButton';
import { headerLook } from './headerLook';
import { appTexts } from '../../i18n/appTexts';

export interface ScreenHeaderProps {
  title?: string;
  /** "search" puts a search field in place of the title. */
  headerType?: 'search' | string;
  /** Search mode: the text the field starts with, read once. */
  searchText?: string;
  /** Search mode: the whole field text after every change. */
  onChange?: (text: string) => void;
  /** Search mode: the keyboard's "go" key. */
  onSubmit?: () => void;
  /** Read once, when the header is created. */
  hideCart?: boolean;
  /** Read once, when the header is created: shows the schedule clock. */
  schedule?: boolean;
  /** Read once, when the header is created: what the schedule clock opens. */
  _showDateTimePicker?: () => void;
  /** Back leads to the main drawer as the only screen instead of one step back. */
  isLastView?: boolean;
}

/** The bar of a screen pushed onto the stack: back, a title or a search field, cart, clock. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const navigation = useNavigation();
  const root = useRootNavigation();
  const [fixed] = useState(() => ({
    hideCart: props.hideCart === true,
    schedule: props.schedule === true,
    showDateTimePicker: props._showDateTimePicker,
  }));
  const scheduled = useSelector((s: CountersState) => s.scheduleOrderReducer.counter);

  const handleOnBackPress = () => {
    if (props.isLastView) Utils.resetAndGo(root, 'MainDrawer');
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={headerLook.bar} testID="screen-header">
      {Utils.renderBackButton(handleOnBackPress)}
      {props.headerType === 'search' ? (
        <View style={styles.search}>
          <FormTextField
            hint={texts.searchProductsHint}
            value={props.searchText}
            returnKeyType="go"
            onChangeText={(text) => props.onChange?.(text)}
            onSubmit={() => props.onSubmit?.()}
            testID="search-field"
          />
        </View>
      ) : (
        <Text style={[headerLook.title, styles.title]} numberOfLines={1} role="heading">
          {props.title}
        </Text>
      )}
      {fixed.hideCart ? null : <CartBadge />}
      {fixed.schedule ? (
        <HeaderIconButton
          glyph="clock"
          label={appTexts.schedule}
          // A clock shown without a handler has nothing to open.
          onPress={() => fixed.showDateTimePicker?.()}
          testID="schedule-button"
        >
          {scheduled ? <View style={styles.dot} testID="schedule-dot" /> : null}
        </HeaderIconButton>
      ) : null}
    </View>
  );
}

const DOT = Metrics.Width(2);

const styles = StyleSheet.create({
  search: { flex: 1, marginLeft: 8 },
  title: { fontSize: Metrics.FontSize(17) },
  dot: {
    position: 'absolute',
    top: 0,
    left: 22,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Theme.primaryColor,
  },
});
