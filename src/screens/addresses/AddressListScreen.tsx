import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { HomeHeader } from '../../components/header/HomeHeader';
import { ScreenHeader } from '../../components/header/ScreenHeader';
import { Spacing } from '../../config/Spacing';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import type { AddressCard } from './addressCards';
import { AddressCardView } from './AddressCardView';
import { useAddressList } from './useAddressList';
import { Theme } from '../../config/Theme';

const keyOfCard = (card: AddressCard) => String(card.position);

/**
 * The address book: the drawer's "My Addresses", and checkout's "ManageAddresses" where a tap
 * hands the address back.
 */
export function AddressListScreen() {
  const list = useAddressList();
  const { top, bottom } = useSafeAreaInsets();
  const { phase } = list;

  const { choose, remove } = list;
  const renderCard = useCallback<ListRenderItem<AddressCard>>(
    ({ item }) => <AddressCardView card={item} onPress={choose} onDelete={remove} />,
    [choose, remove],
  );

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      {list.isAddressesManage ? (
        <ScreenHeader title={texts.myAddresses} hideCart />
      ) : (
        <HomeHeader title={texts.myAddresses} />
      )}
      <View style={styles.body}>
        {phase.kind === 'loading' ? Utils.renderLoadingView() : null}
        {phase.kind === 'ready' && phase.cards.length === 0
          ? Utils.renderMessageView(texts.noAddressYet)
          : null}
        {phase.kind === 'ready' && phase.cards.length > 0 ? (
          <FlatList
            data={phase.cards}
            keyExtractor={keyOfCard}
            renderItem={renderCard}
            contentContainerStyle={styles.content}
            testID="address-list"
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <PrimaryButton title={texts.addNewAddress} onPress={list.addNew} testID="address-add" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.listBackground },
  body: { flex: 1 },
  content: { paddingBottom: Spacing.l },
  footer: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
});
