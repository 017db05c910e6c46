// The promo-code check: the shop server decides whether a code applies to this order total.
import { Theme } from '../../../config/Theme';
import { texts } from '../../../i18n/texts';
import type { FormPair } from '../../../domain/formPair';
import type { ServerReply } from '../../../domain/records';
import type { WebService } from '../../../net/WebService';
import { isEmptyString } from '../../../utils/checks';
import type { AppliedPromo, CheckoutForm } from '../../../domain/order/checkoutTypes';
import { readPromoReply, replyMessage } from '../../../domain/order/promo';

export type PromoOutcome =
  | { kind: 'accepted'; promo: AppliedPromo; message: string }
  | { kind: 'refused' | 'failed' | 'empty' | 'already-applied'; message: string; colour: string };

/** The neutral grey of the "type a code first" note. */
export const PROMO_HINT_COLOUR = Theme.hint;

function failureText(failure: ServerReply | string): string {
  return typeof failure === 'string'
    ? failure
    : (replyMessage(failure.message) ?? texts.somethingWentWrong);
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
      message: `${texts.typeValid} ${texts.promoCode}`,
      colour: PROMO_HINT_COLOUR,
    };
  }
  if (form.promo !== null) {
    return {
      kind: 'already-applied',
      message: texts.promoAlreadyApplied,
      colour: Theme.errorColor,
    };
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
  const read = readPromoReply(result.reply, code, form.currencyUnit);
  switch (read.kind) {
    case 'refused':
      return {
        kind: 'refused',
        message: read.message ?? texts.somethingWentWrong,
        colour: Theme.errorColor,
      };
    case 'unusable':
      return { kind: 'failed', message: texts.somethingWentWrong, colour: Theme.errorColor };
    case 'accepted':
      return { kind: 'accepted', promo: read.promo, message: read.message ?? texts.promoDiscount };
  }
}
