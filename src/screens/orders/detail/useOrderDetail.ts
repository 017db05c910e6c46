import {
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { BackHandler } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import type { OrderKey } from '../../../domain/placedOrders/orderKey';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { Theme } from '../../../config/Theme';
import { LocalStore } from '../../../data/LocalStore';
import { texts } from '../../../i18n/texts';
import { WebService } from '../../../net/WebService';
import { OneSignalNotifications } from '../../../push/OneSignalNotifications';
import { Utils } from '../../../utils/Utils';
import { useSubmission } from '../../../utils/useSubmission';
import { isFinished } from '../../../domain/placedOrders/orderDetail';
import { readOrderDetail } from '../../../domain/placedOrders/orderReplies';
import { POLL_INTERVAL_MS } from '../tracking/positionPoller';
import { orderTitle, ratedMessage } from './orderDetailRows';
import {
  initialOrderDetailState,
  orderDetailReducer,
  type OrderLoad,
  type ReloadPhase,
} from './orderDetailState';
import { judgeLoadFailure } from './orderLoadFailure';
import { submitRating as sendRating, type RatingOutcome } from './submitRating';
import { appTexts } from '../../../i18n/appTexts';

const FROM_ORDER_SUCCESS = 'orderSuccess';

/**
 * Why the order is asked for: the first load and Retry show the spinner, a pull shows the refresh
 * busy; the interval and focus reloads are quiet, so their failures only note it.
 */
type LoadReason = 'first' | 'pull' | 'notice' | 'poll';

export interface OrderDetailView {
  showId: OrderKey | undefined;
  /** Back resets to the main drawer instead of one step back. */
  isLastView: boolean;
  load: OrderLoad;
  reload: ReloadPhase;
  currency: string;
  stars: number;
  orderRated: boolean;
  isSubmitting: boolean;
  retry(): void;
  refresh(): void;
  chooseStars(stars: number): void;
  submitRating(): void;
  trackOrder(): void;
}

export function useOrderDetail(): OrderDetailView {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const root = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  const orderId = params?.orderId;
  const showId = params?.showId;
  const from = params?.from ?? '';

  const deps = useMemo(() => {
    const store = new LocalStore();
    return { store, service: new WebService({ store }), push: new OneSignalNotifications() };
  }, []);
  const [state, dispatch] = useReducer(orderDetailReducer, initialOrderDetailState);
  const [currency, setCurrency] = useState('');
  const context = useRef<{ outletId: OrderKey; userId: OrderKey }>({ outletId: '', userId: '' });
  const sequence = useRef(0);
  /** The latest request has not answered yet. */
  const waiting = useRef(false);
  const focusedBefore = useRef(false);
  const { isSubmitting, submit } = useSubmission();

  const loadData = useCallback(
    (reason: LoadReason) => {
      // A slow server is not asked again on top of itself: the tick waits for the answer.
      if (reason === 'poll' && waiting.current) return;
      const seq = ++sequence.current;
      waiting.current = true;
      dispatch({
        type: 'loadStarted',
        seq,
        showSpinner: reason === 'first',
        pulled: reason === 'pull',
      });
      deps.service.getOrderDetailOrRefusal(
        orderId,
        (reply) => {
          if (seq === sequence.current) waiting.current = false;
          dispatch({ type: 'loaded', seq, order: readOrderDetail(reply) });
        },
        (failure) => {
          if (seq !== sequence.current) return;
          waiting.current = false;
          if (judgeLoadFailure(failure).kind === 'refused') {
            dispatch({ type: 'loadRefused', seq });
            return;
          }
          dispatch({ type: 'loadFailed', seq });
          if (reason !== 'poll') Utils.showSnackbar(texts.somethingWentWrong, Theme.errorColor);
        },
      );
    },
    [deps, orderId],
  );
  const reload = useEffectEvent(() => loadData('notice'));
  const firstLoad = useEffectEvent(() => loadData('first'));

  // An order that can still change is asked again on each later focus and at the tracking
  // screen's interval while shown; leaving the screen stops the timer.
  const mayChange = state.load.kind !== 'ready' || !isFinished(state.load.order.status);
  useFocusEffect(
    useCallback(() => {
      if (!mayChange) return undefined;
      // The first focus is the screen's creation, which has asked already.
      if (focusedBefore.current) loadData('poll');
      focusedBefore.current = true;
      const timer = setInterval(() => loadData('poll'), POLL_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [mayChange, loadData]),
  );

  useEffect(() => {
    void deps.push.setUpOneSignalNotifications();
    deps.store.loadCurrencyUnit(setCurrency);
    deps.store.loadCurrentOutletData((outlet) => {
      context.current.outletId = outlet?.id ?? '';
    });
    deps.store.getUserSessionData((session) => {
      context.current.userId = session?.userId ?? '';
    });
    firstLoad();
    deps.push.setNewNotificationListener(() => reload());
    return () => {
      // Replies still on their way belong to a screen that is gone.
      sequence.current += 1;
      deps.push.removeOneSignalEventListener();
    };
  }, [deps]);

  const canGoBack = useNavigationState((nav) => nav.index > 0);
  const refused = state.load.kind === 'refused';
  useEffect(() => {
    if (!refused) return;
    Utils.resetAndGo(root, 'MainDrawer');
    Utils.showSnackbar(appTexts.orderNotFound, Theme.errorColor);
  }, [refused, root]);

  const backToShop = useEffectEvent(() => Utils.resetAndGo(root, 'MainDrawer'));
  useEffect(() => {
    if (from !== FROM_ORDER_SUCCESS) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backToShop();
      return true;
    });
    return () => subscription.remove();
  }, [from]);

  const submitRating = () => {
    const stars = state.stars;
    if (stars === 0) {
      Utils.showSnackbar(texts.addAtLeastOneStar, 'red');
      return;
    }
    submit<RatingOutcome>(
      () => {
        dispatch({ type: 'rateSent', stars });
        return sendRating(deps.service, {
          userId: context.current.userId,
          outletId: context.current.outletId,
          orderId: orderId ?? '',
          stars,
        });
      },
      (outcome) => {
        if (outcome.ok) {
          dispatch({ type: 'rated' });
          Utils.showSnackbar(ratedMessage(stars), Theme.successColor);
        } else {
          dispatch({ type: 'rateFailed' });
          Utils.showSnackbar(outcome.message, 'red');
        }
      },
    );
  };

  // An address names the order by its key alone: the number shown comes with the reply.
  const shownId = (state.load.kind === 'ready' ? state.load.order.shownNumber : null) ?? showId;

  // The page's title names the order once its number is known.
  const title = orderTitle(shownId);
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return {
    showId: shownId,
    // From the confirmation, or opened from its address with nothing below: back means Home.
    isLastView: from !== '' || !canGoBack,
    load: state.load,
    reload: state.reload,
    currency,
    stars: state.stars,
    orderRated: state.orderRated,
    isSubmitting,
    retry: () => loadData('first'),
    refresh: () => loadData('pull'),
    chooseStars: (stars) => dispatch({ type: 'starsChosen', stars }),
    submitRating,
    trackOrder: () => {
      if (state.load.kind !== 'ready' || state.load.order.driver === null) return;
      navigation.navigate('TrackOrder', {
        _orderId: orderId,
        _driverData: state.load.order.driver,
        showId: shownId,
      });
    },
  };
}
