// The promo-code check: the shop server decides whether a code applies to this order total.
import { Theme } from '../../../config/Theme';
import { currentLang } from '../../../i18n/currentLang';
import type { FormPair } from '../../../net/formEncoding';
import type { JsonValue, ServerReply } from '../../../domain/records';
import type { WebService } from '../../../net/WebService';
import { isFlagSet } from '../../../utils/flags';
import { isEmptyString } from '../../../utils/checks';
import { readDecimal } from '../../../utils/numbers';
import type { AppliedPromo, CheckoutForm } from '../../../domain/order/checkoutTypes';

export type PromoOutcome =
  | { kind: 'accepted'; promo: AppliedPromo; message: string }
  | { kind: 'refused' | 'failed' | 'empty' | 'already-applied'; message: string; colour: string };

/** The neutral grey of the "type a code first" note. */
export const PROMO_HINT_COLOUR = '#4D5761';

function replyText(value: JsonValue | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function failureText(failure: ServerReply | string): string {
  return typeof failure === 'string' ? failure : replyText(failure.message, currentLang._77);
}

function request(
  service: WebService,
  params: readonly FormPair[],
): Promise<{ ok: true; reply: ServerReply } | { ok: false; failure: ServerReply | string }> {
  return new Promise((done) =>
    service.sendSimplePostFormRequest(
      service.urls.PROMO_CODE_DISCOUNT,
      params,
      (reply) => done({ ok: true, reply }),
      (failure) => done({ ok: false, failure }),
    ),
  );
}

/** Checks the typed code; settles with what to show, and never rejects. */
export async function checkPromo(
  deps: { service: WebService },
  form: CheckoutForm,
): Promise<PromoOutcome> {
  const code = form.promoCode;
  if (isEmptyString(code)) {
    return {
      kind: 'empty',
      message: `${currentLang._56} ${currentLang._111}`,
      colour: PROMO_HINT_COLOUR,
    };
  }
  if (form.promo !== null) {
    return { kind: 'already-applied', message: currentLang._115, colour: Theme.errorColor };
  }
  const result = await request(deps.service, [
    ['outlet_id', form.outletId],
    ['promo_code', code],
    ['order_price', form.total],
    ['user_id', form.myUserId],
  ]);
  if (!result.ok) {
    return { kind: 'failed', message: failureText(result.failure), colour: Theme.errorColor };
  }
  const { reply } = result;
  if (!isFlagSet(reply.discount_status)) {
    return {
      kind: 'refused',
      message: replyText(reply.message, currentLang._77),
      colour: Theme.errorColor,
    };
  }
  const discount = readDecimal(reply.discount);
  if (discount === null) {
    // Accepted without a usable value: nothing can be taken off, so nothing is applied.
    return { kind: 'failed', message: currentLang._77, colour: Theme.errorColor };
  }
  return {
    kind: 'accepted',
    promo: { code, discount, type: reply.promotype === '%' ? '%' : form.currencyUnit },
    message: replyText(reply.message, currentLang._114),
  };
}
