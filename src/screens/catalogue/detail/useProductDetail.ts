import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../navigation/routes';
import type { ProductListKind } from '../../../domain/catalogue/productLists';
import { useCounterActions } from '../../../store/useCounterActions';
import type { Option } from '../../../domain/option';
import { Theme } from '../../../config/Theme';
import { LocalStore } from '../../../data/LocalStore';
import { texts } from '../../../i18n/texts';
import type { ProductRecord } from '../../../domain/records';
import { WebService } from '../../../net/WebService';
import { Utils } from '../../../utils/Utils';
import { buildCartLine } from '../../../domain/cart/cartLine';
import { detailReducer, initialDetailState, type DetailState } from './detailState';
import { similarProductsParams } from '../../../domain/catalogue/similarRequest';
import { readSizesReply, type ProductSize } from '../../../domain/cart/sizeReply';

export interface ProductDetailView {
  product: ProductRecord;
  state: DetailState;
  toggleSize: (size: ProductSize) => void;
  stepQuantity: (stockId: ProductSize['stock_id'], step: 1 | -1) => void;
  chooseFlavour: (stockId: ProductSize['stock_id'], option: Option) => void;
  openSimilar: (product: ProductRecord) => void;
  addToCart: () => void;
  retrySizes: () => void;
}

function createServices() {
  const store = new LocalStore();
  return { store, service: new WebService({ store }) };
}

export function useProductDetail(): ProductDetailView {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProductDetail'>>();
  const product = params._productData;
  const type: ProductListKind | '' = params._type ?? '';
  const typeId = params._typeId ?? '';
  const { updateCartCounter } = useCounterActions();
  const [services] = useState(createServices);
  const [state, dispatch] = useReducer(detailReducer, initialDetailState);
  /** The number of the newest load; leaving the screen takes the next one too. */
  const seq = useRef(0);

  useEffect(() => {
    services.store.loadCurrencyUnit((currencyUnit) =>
      dispatch({ type: 'currencyRead', currencyUnit }),
    );
  }, [services]);

  const loadSizes = useCallback(
    (loadSeq: number) =>
      services.service.getProductSizes(
        product.id ?? '',
        (reply) => dispatch({ type: 'sizesLoaded', seq: loadSeq, reply: readSizesReply(reply) }),
        (message) => dispatch({ type: 'sizesFailed', seq: loadSeq, message }),
      ),
    [services, product],
  );

  useFocusEffect(
    useCallback(() => {
      const { store, service } = services;
      seq.current += 1;
      const loadSeq = seq.current;
      dispatch({ type: 'loadStarted', seq: loadSeq });
      loadSizes(loadSeq);
      service.getSimilarProducts(
        similarProductsParams(product, type, typeId),
        (products) => dispatch({ type: 'similarLoaded', seq: loadSeq, products }),
        () => dispatch({ type: 'similarFailed', seq: loadSeq }),
      );
      store.loadAllCartItems((cart) =>
        dispatch({ type: 'cartRead', seq: loadSeq, cart, productId: product.id }),
      );
      return () => {
        seq.current += 1;
        dispatch({ type: 'left', seq: seq.current });
      };
    }, [services, product, type, typeId, loadSizes]),
  );

  const { notTickedNotices } = state;
  useEffect(() => {
    if (notTickedNotices > 0) Utils.showSnackbar(texts.selectQuantityFirst, Theme.errorColor);
  }, [notTickedNotices]);

  const addToCart = () => {
    if (state.selection.length === 0) {
      Utils.showSnackbar(texts.selectQuantityFirst, Theme.errorColor);
      return;
    }
    services.store.addItemToCart(buildCartLine(product, state.selection), (count) => {
      Utils.showSnackbar(texts.cartUpdated);
      updateCartCounter(count);
    });
  };

  return {
    product,
    state,
    toggleSize: (size) => dispatch({ type: 'sizeToggled', size, product }),
    stepQuantity: (stockId, step) => dispatch({ type: 'quantityStepped', stockId, step }),
    chooseFlavour: (stockId, option) => dispatch({ type: 'flavourChosen', stockId, option }),
    openSimilar: (similar) => {
      dispatch({ type: 'similarOpened' });
      navigation.push('ProductDetail', {
        productId: Number(similar.id),
        _productData: similar,
        _type: type,
        _typeId: typeId,
      });
    },
    addToCart,
    retrySizes: () => {
      dispatch({ type: 'sizesRetried', seq: seq.current });
      loadSizes(seq.current);
    },
  };
}
