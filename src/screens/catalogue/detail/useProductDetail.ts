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
import { appTexts } from '../../../i18n/appTexts';
import type { ProductRecord } from '../../../domain/records';
import { WebService } from '../../../net/WebService';
import { Utils } from '../../../utils/Utils';
import { showHeldSnackbar } from '../../../utils/snackbarStore';
import { buildCartLine } from '../../../domain/cart/cartLine';
import { rememberProduct, seenProduct } from '../../../components/product/seenProducts';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { productLink } from '../../../navigation/shareableLinks';
import { showPageDescription } from '../../../platform/pageMeta';
import { shareLink } from '../../../platform/shareLink';
import { detailReducer, detailStateFor, type DetailState } from './detailState';
import { similarProductsParams } from '../../../domain/catalogue/similarRequest';
import { readSizesReply, type ProductSize } from '../../../domain/cart/sizeReply';
import { loadProductById } from './loadProduct';
import { pageTexts } from './pageTexts';
import { shareNote } from './productDetailTexts';

export interface ProductDetailView {
  state: DetailState;
  toggleSize: (size: ProductSize) => void;
  stepQuantity: (stockId: ProductSize['stock_id'], step: 1 | -1) => void;
  chooseFlavour: (stockId: ProductSize['stock_id'], option: Option) => void;
  openSimilar: (product: ProductRecord) => void;
  addToCart: () => void;
  /** The sizes came back and there are none: nothing of this product can be bought now. */
  unavailable: boolean;
  retrySizes: () => void;
  retryProduct: () => void;
  /** Null where the product has no link to share. */
  share: (() => void) | null;
}

function createServices() {
  const store = new LocalStore();
  return { store, service: new WebService({ store }) };
}

export function useProductDetail(): ProductDetailView {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const root = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProductDetail'>>();
  const { productId } = params;
  const type: ProductListKind | '' = params._type ?? '';
  const typeId = params._typeId ?? '';
  const { updateCartCounter } = useCounterActions();
  const [services] = useState(createServices);
  // A card's tap hands its record over, so the detail draws at once; an address brings the id alone.
  const [state, dispatch] = useReducer(detailReducer, productId, (id: number) =>
    detailStateFor(seenProduct(id)),
  );
  const product = state.record.name === 'ready' ? state.record.product : null;
  /** The number of the newest load; leaving the screen takes the next one too. */
  const seq = useRef(0);

  const loadRecord = useCallback(
    () =>
      loadProductById(services.service, productId, (load) => {
        if (load.kind === 'found') dispatch({ type: 'productFound', product: load.product });
        else if (load.kind === 'missing') dispatch({ type: 'productMissing' });
        else dispatch({ type: 'productFailed', message: load.message });
      }),
    [services, productId],
  );

  const recordKnownAtStart = useRef(state.record.name === 'ready');
  useEffect(() => {
    if (!recordKnownAtStart.current) loadRecord();
  }, [loadRecord]);

  const missing = state.record.name === 'missing';
  useEffect(() => {
    if (!missing) return;
    Utils.resetAndGo(root, 'MainDrawer');
    // Held, so what the screens left behind report does not hide it.
    showHeldSnackbar(appTexts.productNotAvailable, Theme.errorColor);
  }, [missing, root]);

  useEffect(() => {
    services.store.loadCurrencyUnit((currencyUnit) =>
      dispatch({ type: 'currencyRead', currencyUnit }),
    );
  }, [services]);

  useEffect(() => {
    if (product === null) return;
    const { title } = pageTexts(product);
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, product]);

  const loadSizes = useCallback(
    (loadSeq: number, of: ProductRecord) =>
      services.service.getProductSizes(
        of.id ?? '',
        (reply) => dispatch({ type: 'sizesLoaded', seq: loadSeq, reply: readSizesReply(reply) }),
        (message) => dispatch({ type: 'sizesFailed', seq: loadSeq, message }),
      ),
    [services],
  );

  useFocusEffect(
    useCallback(() => {
      if (product === null) return undefined;
      const { store, service } = services;
      // Again on every showing: a similar product's detail above this one described its own.
      showPageDescription(pageTexts(product).description);
      seq.current += 1;
      const loadSeq = seq.current;
      dispatch({ type: 'loadStarted', seq: loadSeq });
      loadSizes(loadSeq, product);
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

  const unavailable = state.sizes.name === 'ready' && state.sizes.sizes.length === 0;

  const addToCart = () => {
    if (product === null) return;
    if (unavailable) {
      Utils.showSnackbar(appTexts.productUnavailableNow, Theme.errorColor);
      return;
    }
    if (state.selection.length === 0) {
      Utils.showSnackbar(texts.selectQuantityFirst, Theme.errorColor);
      return;
    }
    services.store.addItemToCart(buildCartLine(product, state.selection), (count) => {
      Utils.showSnackbar(texts.cartUpdated);
      updateCartCounter(count);
    });
  };

  const link = productLink(productId);
  const share =
    product === null || link === null
      ? null
      : () =>
          void shareLink({ url: link, title: pageTexts(product).title }).then((outcome) => {
            const note = shareNote(outcome);
            if (note !== null) {
              Utils.showSnackbar(note, outcome === 'copied' ? undefined : Theme.errorColor);
            }
          });

  return {
    state,
    toggleSize: (size) => {
      if (product !== null) dispatch({ type: 'sizeToggled', size, product });
    },
    stepQuantity: (stockId, step) => dispatch({ type: 'quantityStepped', stockId, step }),
    chooseFlavour: (stockId, option) => dispatch({ type: 'flavourChosen', stockId, option }),
    openSimilar: (similar) => {
      dispatch({ type: 'similarOpened' });
      rememberProduct(similar);
      navigation.push('ProductDetail', {
        productId: Number(similar.id),
        _type: type,
        _typeId: typeId,
      });
    },
    addToCart,
    unavailable,
    retrySizes: () => {
      if (product === null) return;
      dispatch({ type: 'sizesRetried', seq: seq.current });
      loadSizes(seq.current, product);
    },
    retryProduct: () => {
      dispatch({ type: 'productRetried' });
      loadRecord();
    },
    share,
  };
}
